import { WHITE } from "./color";
import type { Easing } from "./easing";
import { type Point, type Polygon, rectPolygon } from "./geometry";
import { type EmitterParams, EmitterState } from "./particles";

export type ObjectKind = "sprite" | "text" | "tiled" | "emitter";
export type Align = "left" | "center" | "right";
export type HorizontalAnchor = "left" | "right" | "center";

export interface TextStyle {
  font: string;
  size: number;
  color: string;
  align: Align;
  bold?: boolean;
  /** Wrap width in px; texts keep their own line breaks either way. */
  wrap?: number;
}

export interface TextShadow {
  color: string;
  distance: number;
  blur: number;
  angle: number;
}

/** The catalogue entry of an object kind in a scene: what every instance starts as. */
export interface ObjectDef {
  kind: ObjectKind;
  /** Picture names, one per animation number (sprites); the texture of a tiled sprite. */
  pictures?: string[];
  w?: number;
  h?: number;
  /** Local point that x and y place, in unscaled size units. Default: top-left. */
  origin?: Point;
  /** Local centre; default the middle of the box. */
  centre?: Point;
  points?: Record<string, Point>;
  /** Named points of single animations, overriding `points`. */
  pointsByAnimation?: Record<number, Record<string, Point>>;
  hitboxes?: Polygon[];
  layer?: string;
  z?: number;
  visible?: boolean;
  opacity?: number;
  tint?: string;
  angle?: number;
  text?: string;
  style?: TextStyle;
  shadow?: TextShadow;
  /** Keeps the distance to a window edge as the game width follows the screen. */
  anchor?: HorizontalAnchor;
  emitter?: EmitterParams;
  /** A text the frame-rate counter writes, every frame before the rules run: whole frames per second. */
  frameRateCounter?: boolean;
  draggable?: boolean;
}

export interface Tween {
  id: string;
  prop: TweenProp;
  from: number[];
  to: number[];
  duration: number;
  elapsed: number;
  easing: Easing;
  deleteAtEnd: boolean;
  aboutCentre: boolean;
  /** Frame number it was started in: it first moves in the next frame. */
  born: number;
}

export type TweenProp =
  "opacity" | "scale" | "scaleX" | "scaleY" | "tint" | "x" | "y" | "position" | "angle" | "textSize";

export interface TweenOptions {
  easing?: Easing;
  deleteAtEnd?: boolean;
  /** Scale about the centre instead of the origin. */
  aboutCentre?: boolean;
}

export type TextMeasure = (text: string, style: TextStyle) => number;

let serial = 0;

export class GameObject {
  readonly id = ++serial;
  readonly name: string;
  readonly kind: ObjectKind;
  readonly def: ObjectDef;
  x = 0;
  y = 0;
  w: number;
  h: number;
  scaleX = 1;
  scaleY = 1;
  angle: number;
  layer: string;
  z: number;
  visible: boolean;
  opacity: number;
  tint: string;
  animation = 0;
  deleted = false;
  dragged = false;
  draggable: boolean;
  // text
  text: string;
  style: TextStyle;
  shadow: TextShadow | null;
  // tiled
  offsetX = 0;
  offsetY = 0;
  emitter: EmitterState | null;
  readonly tweens = new Map<string, Tween>();
  /** Start times of the object's timers, on scene time (read them through the scene). */
  readonly timers = new Map<string, number>();
  /** Filled in by the scene so a text can measure itself. */
  measure: TextMeasure | null = null;
  private hbKey = { x: Number.NaN, y: 0, sx: 0, sy: 0, a: 0, w: 0, h: 0, text: "", size: 0, font: "", bold: false };
  private hbCache: Polygon[] = [];
  private sized: {
    measure: TextMeasure | null;
    text: string;
    font: string;
    size: number;
    bold: boolean | undefined;
    wrap: number | undefined;
    width: number;
    lines: number;
  } = { measure: null, text: "", font: "", size: Number.NaN, bold: undefined, wrap: undefined, width: 0, lines: 0 };
  /** Axis-aligned bounds of the hit boxes as last computed by `hitboxes()`. */
  readonly hitBounds = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(name: string, def: ObjectDef) {
    this.name = name;
    this.def = def;
    this.kind = def.kind;
    this.w = def.w ?? 64;
    this.h = def.h ?? 64;
    this.angle = def.angle ?? 0;
    this.layer = def.layer ?? "";
    this.z = def.z ?? 0;
    this.visible = def.visible ?? true;
    this.opacity = def.opacity ?? 255;
    this.tint = def.tint ?? WHITE;
    this.draggable = def.draggable ?? false;
    this.text = def.text ?? "";
    this.style = def.style ? { ...def.style } : { font: "sans-serif", size: 20, color: WHITE, align: "left" };
    this.shadow = def.shadow ? { ...def.shadow } : null;
    this.emitter = def.emitter ? new EmitterState(def.emitter) : null;
  }

  get pictureCount(): number {
    return this.def.pictures?.length ?? 0;
  }

  get picture(): string | undefined {
    return this.def.pictures?.[this.animation];
  }

  /** Chooses a picture; a number the object lacks leaves it unchanged. */
  setAnimation(n: number): void {
    if (Number.isInteger(n) && n >= 0 && n < this.pictureCount) this.animation = n;
  }

  /** Unscaled width (a text's is its measured width). */
  get baseWidth(): number {
    if (this.kind !== "text") return this.w;
    if (!this.measure) return 0;
    return this.textSize().width;
  }

  get baseHeight(): number {
    if (this.kind === "text") {
      const lines = this.measure ? this.textSize().lines : this.text.split("\n").length;
      return this.style.size * 1.3 * lines;
    }
    return this.h;
  }

  /** A text's measured width and line count, kept while its text and style stay: layout rules ask every frame. */
  private textSize(): { width: number; lines: number } {
    const k = this.sized;
    const st = this.style;
    if (
      k.measure === this.measure &&
      k.text === this.text &&
      k.font === st.font &&
      k.size === st.size &&
      k.bold === st.bold &&
      k.wrap === st.wrap
    )
      return k;
    const measure = this.measure;
    let width = 0;
    let lines = this.text.split("\n").length;
    if (measure && !st.wrap) width = measure(this.text, st);
    else if (measure) {
      const wrapped = this.wrappedLines();
      for (const line of wrapped) width = Math.max(width, measure(line, st));
      lines = wrapped.length;
    }
    this.sized = { measure, text: this.text, font: st.font, size: st.size, bold: st.bold, wrap: st.wrap, width, lines };
    return this.sized;
  }

  /** The lines a wrapping text shows: words run on while the line stays within the wrap width. */
  wrappedLines(): string[] {
    const measure = this.measure;
    const wrap = this.style.wrap ?? 0;
    if (!measure || wrap <= 0) return this.text.split("\n");
    // each run of words measured as one line: a measure that wraps by itself would never report it too wide
    const plain = { ...this.style, wrap: undefined };
    const out: string[] = [];
    for (const para of this.text.split("\n")) {
      let line = "";
      for (const word of para.split(" ")) {
        const next = line ? `${line} ${word}` : word;
        if (line && measure(next, plain) > wrap) {
          out.push(line);
          line = word;
        } else line = next;
      }
      out.push(line);
    }
    return out;
  }

  get width(): number {
    return this.baseWidth * Math.abs(this.scaleX);
  }

  get height(): number {
    return this.baseHeight * Math.abs(this.scaleY);
  }

  /** Sets the displayed width by scaling (texts) or resizing (pictures). */
  setSize(w: number, h: number): void {
    this.w = w;
    this.h = h;
  }

  /** Origin in the def's units (a resized sprite stretches it with the picture). */
  get origin(): Point {
    return this.def.origin ?? ZERO;
  }

  /** How much a resized sprite is stretched from its def size; 1 for texts and tiles. */
  get stretchX(): number {
    return this.kind === "sprite" && this.def.w ? this.w / this.def.w : 1;
  }

  get stretchY(): number {
    return this.kind === "sprite" && this.def.h ? this.h / this.def.h : 1;
  }

  /** The origin in the object's current unscaled size. */
  get scaledOrigin(): Point {
    const o = this.origin;
    return { x: o.x * this.stretchX, y: o.y * this.stretchY };
  }

  /** Width and height of the local frame that points, origin and hit boxes are drawn in. */
  private get localWidth(): number {
    return this.kind === "sprite" ? (this.def.w ?? this.w) : this.baseWidth;
  }

  private get localHeight(): number {
    return this.kind === "sprite" ? (this.def.h ?? this.h) : this.baseHeight;
  }

  get localCentre(): Point {
    if (this.def.centre) return this.def.centre;
    return { x: this.localWidth / 2, y: this.localHeight / 2 };
  }

  /** Local point (def units) to game coordinates: stretch, then scale and angle about the origin. */
  toWorld(lx: number, ly: number): Point {
    const o = this.origin;
    const dx = (lx - o.x) * this.stretchX * this.scaleX;
    const dy = (ly - o.y) * this.stretchY * this.scaleY;
    if (this.angle === 0) return { x: this.x + dx, y: this.y + dy };
    const r = (this.angle * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return { x: this.x + dx * c - dy * s, y: this.y + dx * s + dy * c };
  }

  centreX(): number {
    const c = this.localCentre;
    return this.toWorld(c.x, c.y).x;
  }

  centreY(): number {
    const c = this.localCentre;
    return this.toWorld(c.x, c.y).y;
  }

  /** Places the object so its centre stands at (cx, cy). */
  setCentre(cx: number, cy: number): void {
    const c = this.localCentre;
    const p = this.toWorld(c.x, c.y);
    this.x += cx - p.x;
    this.y += cy - p.y;
  }

  /** A named point in game coordinates; an unknown name gives the origin. */
  point(name: string): Point {
    const p = this.def.pointsByAnimation?.[this.animation]?.[name] ?? this.def.points?.[name];
    if (!p) return { x: this.x, y: this.y };
    return this.toWorld(p.x, p.y);
  }

  /** Hit-box polygons in game coordinates (reused arrays: read, don't keep). */
  hitboxes(): Polygon[] {
    const k = this.hbKey;
    const text = this.kind === "text" ? this.text : "";
    if (
      k.x === this.x &&
      k.y === this.y &&
      k.sx === this.scaleX &&
      k.sy === this.scaleY &&
      k.a === this.angle &&
      k.w === this.w &&
      k.h === this.h &&
      k.text === text &&
      // a text's box is measured in its style
      k.size === this.style.size &&
      k.font === this.style.font &&
      k.bold === !!this.style.bold &&
      this.hbCache.length
    )
      return this.hbCache;
    const local = this.def.hitboxes ?? this.ownRectangle();
    const sx = this.stretchX;
    const sy = this.stretchY;
    const o = this.origin;
    const r = (this.angle * Math.PI) / 180;
    const c = Math.cos(r);
    const sn = Math.sin(r);
    if (this.hbCache.length !== local.length) this.hbCache = local.map((poly) => poly.map(() => ({ x: 0, y: 0 })));
    for (let i = 0; i < local.length; i++) {
      const src = local[i];
      let dst = this.hbCache[i];
      if (dst.length !== src.length) {
        dst = src.map(() => ({ x: 0, y: 0 }));
        this.hbCache[i] = dst;
      }
      for (let j = 0; j < src.length; j++) {
        const dx = (src[j].x - o.x) * sx * this.scaleX;
        const dy = (src[j].y - o.y) * sy * this.scaleY;
        dst[j].x = this.x + dx * c - dy * sn;
        dst[j].y = this.y + dx * sn + dy * c;
      }
    }
    k.x = this.x;
    k.y = this.y;
    k.sx = this.scaleX;
    k.sy = this.scaleY;
    k.a = this.angle;
    k.w = this.w;
    k.h = this.h;
    k.text = text;
    k.size = this.style.size;
    k.font = this.style.font;
    k.bold = !!this.style.bold;
    const hb = this.hitBounds;
    hb.left = Number.POSITIVE_INFINITY;
    hb.top = Number.POSITIVE_INFINITY;
    hb.right = Number.NEGATIVE_INFINITY;
    hb.bottom = Number.NEGATIVE_INFINITY;
    for (const poly of this.hbCache) {
      for (const p of poly) {
        if (p.x < hb.left) hb.left = p.x;
        if (p.x > hb.right) hb.right = p.x;
        if (p.y < hb.top) hb.top = p.y;
        if (p.y > hb.bottom) hb.bottom = p.y;
      }
    }
    return this.hbCache;
  }

  private rect: Polygon[] = [];

  /** The default hit box: the picture's rectangle in local units. */
  private ownRectangle(): Polygon[] {
    const w = this.localWidth;
    const h = this.localHeight;
    const r = this.rect[0];
    if (!r || r[2].x !== w || r[2].y !== h) this.rect = [rectPolygon(0, 0, w, h)];
    return this.rect;
  }

  /** Axis-aligned bounds in game coordinates. */
  bounds(): { left: number; top: number; right: number; bottom: number } {
    const lw = this.localWidth;
    const lh = this.localHeight;
    const corners = [this.toWorld(0, 0), this.toWorld(lw, 0), this.toWorld(lw, lh), this.toWorld(0, lh)];
    return {
      left: Math.min(...corners.map((p) => p.x)),
      top: Math.min(...corners.map((p) => p.y)),
      right: Math.max(...corners.map((p) => p.x)),
      bottom: Math.max(...corners.map((p) => p.y)),
    };
  }
}

const ZERO: Point = { x: 0, y: 0 };
