import {
  Container,
  Particle,
  ParticleContainer,
  type Renderer as PixiRenderer,
  Sprite,
  Text,
  TextStyle,
  type Texture,
  TilingSprite,
  type WebGLRenderer,
} from "pixi.js";
import { parseRgb, rgbHex } from "../engine/color";
import { GAME_HEIGHT, type Game } from "../engine/game";
import type { GameObject } from "../engine/objects";
import type { EmitterParams } from "../engine/particles";
import type { Scene } from "../engine/scene";
import { cssFamily, FONT_WEIGHTS } from "../project/fonts";
import { MAX_PIXEL_RATIO } from "../project/settings";
import { type Cover, coverings, type DrawnBox } from "./covered";
import { Dims, shaded } from "./dims";
import { type DisplayList, snapshot } from "./display-list";
import { type Pictures, PLACEHOLDER_SIZE } from "./pictures";
import { startPixi } from "./pixi-start";
import { upload, warmUp } from "./warm-up";

const DEG = Math.PI / 180;

/** Device pixels the canvas draws per CSS pixel: the screen's, up to the project's cap. */
export function pixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
}

interface BaseView {
  seen: number;
  layer: string;
  tint: string;
  /** What of its colour it keeps under the dim overlays above it, 0..255 (see `Dims`). */
  shade: number;
  /** Where the display was last placed from (NaN: never): an object that stays put costs no writes. */
  x: number;
  y: number;
  angle: number;
  w: number;
  h: number;
  scaleX: number;
  scaleY: number;
}
interface SpriteView extends BaseView {
  kind: "sprite";
  display: Sprite;
  picture: string | undefined;
}
interface TiledView extends BaseView {
  kind: "tiled";
  display: TilingSprite;
  /** The pieces drawn below and beside a hole an opaque picture hides in its middle, once there was one. */
  pieces: TilingSprite[];
}
interface TextView extends BaseView {
  kind: "text";
  display: Text;
  style: TextStyle;
  text: string;
  font: string;
  size: number;
  color: string;
  align: string;
  bold: boolean;
  wrap: number;
  shadowColor: string;
  shadowDistance: number;
  shadowBlur: number;
  shadowAngle: number;
}
interface EmitterView extends BaseView {
  kind: "emitter";
  display: ParticleContainer;
  /** Its quads; the container draws the first `shown` of them. */
  pool: Particle[];
  /** Quads in use the last frame. */
  shown: number;
  /** Slots of the container's buffers that hold the quads' fixed data (texture corners). */
  filled: number;
  picture: string | undefined;
  textured: boolean;
  /** One particle in this many is drawn. */
  thin: number;
}
type View = SpriteView | TiledView | TextView | EmitterView;

/** One picture as the renderer drew it (see `Renderer.drawnPictures`). */
export interface DrawnPicture {
  name: string;
  picture: string;
  placeholder: boolean;
  /** Screen pixels that differ when it is left out. */
  changed: number;
  /** Where the drawing landed, in game coordinates. */
  bounds: Box;
  /** Where the object is (its unrotated box about its centre). */
  box: Box;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the game area sits in the window, in CSS pixels. */
export interface Placement {
  left: number;
  top: number;
  /** CSS pixels per game pixel. */
  scale: number;
  gameW: number;
}

/**
 * Draws the running scene: one display object per game object, kept by the
 * object's id and updated every frame; objects gone from the scene lose theirs.
 */
export class Renderer {
  readonly canvas: HTMLCanvasElement;
  private readonly stage = new Container();
  private readonly base = new Container({ sortableChildren: true });
  private readonly ui = new Container({ sortableChildren: true });
  private readonly views = new Map<number, View>();
  private readonly emitterPool: { display: ParticleContainer; pool: Particle[] }[] = [];
  /** The pool's containers drawn once this frame before they join it. */
  private readonly spares: ParticleContainer[] = [];
  private emittersMade = false;
  /** Pictures shown this frame, and what an opaque one above hides of each. */
  private readonly boxes: DrawnBox[] = [];
  private readonly covered = new Map<number, Cover>();
  /** Translucent black overlays over the whole screen, drawn as a darkening of what is below them. */
  private readonly dims = new Dims();
  /** Leaving out hidden pixels and drawing dims as darkening: off only to compare frames in the browser tests. */
  private shortcuts = true;
  private scene: Scene | null = null;
  private frame = 0;
  private windowW = 0;
  private windowH = 0;
  /** Set by the window's resize event: reading the window's size every frame costs more than a frame's placing. */
  private windowMoved = true;
  private readonly onWindowResize = (): void => {
    this.windowMoved = true;
  };
  private gameW = 0;
  private dpr = 0;
  readonly placement: Placement = { left: 0, top: 0, scale: 1, gameW: 720 };

  private constructor(
    private readonly pixi: PixiRenderer,
    private readonly pictures: Pictures,
  ) {
    this.canvas = pixi.canvas as HTMLCanvasElement;
    this.stage.addChild(this.base, this.ui);
    window.addEventListener("resize", this.onWindowResize);
  }

  static async create(host: HTMLElement, pictures: Pictures): Promise<Renderer> {
    const phone = typeof matchMedia === "function" && matchMedia("(pointer: coarse)").matches;
    const pixi = await startPixi({
      width: 720,
      height: GAME_HEIGHT,
      background: "#000000",
      antialias: !phone,
      autoDensity: false,
      resolution: 1,
      roundPixels: false,
      // the game feeds its own pointer and frame loop: no event system, accessibility or DOM layer
      skipExtensionImports: true,
    });
    const r = new Renderer(pixi, pictures);
    host.appendChild(r.canvas);
    return r;
  }

  /** Whether the window or the game area changed since the last frame drawn. */
  resized(gameW: number): boolean {
    if (this.windowMoved && (window.innerWidth !== this.windowW || window.innerHeight !== this.windowH)) return true;
    return gameW !== this.gameW || pixelRatio() !== this.dpr;
  }

  /** Fits the game area (gameW x 1280) to the window height, centred. */
  private fit(gameW: number): void {
    const changed = this.resized(gameW);
    this.windowMoved = false;
    if (!changed) return;
    const ww = window.innerWidth;
    const wh = window.innerHeight;
    const dpr = pixelRatio();
    this.windowW = ww;
    this.windowH = wh;
    this.gameW = gameW;
    this.dpr = dpr;
    const scale = wh > 0 ? wh / GAME_HEIGHT : 1;
    const cssW = gameW * scale;
    // draw at the screen's density straight from game coordinates: crisp and never snapped
    this.pixi.resize(gameW, GAME_HEIGHT, Math.max(0.25, scale * dpr));
    const st = this.canvas.style;
    st.width = `${cssW}px`;
    st.height = `${wh}px`;
    st.left = `${(ww - cssW) / 2}px`;
    st.top = "0px";
    const p = this.placement;
    p.left = (ww - cssW) / 2;
    p.top = 0;
    p.scale = scale;
    p.gameW = gameW;
  }

  /** Page (client) coordinates to game coordinates. */
  /** Page to game coordinates, held inside the game area: a mouse dragged off the window stays at its edge. */
  toGame(clientX: number, clientY: number): { x: number; y: number } {
    const p = this.placement;
    const x = (clientX - p.left) / p.scale;
    const y = (clientY - p.top) / p.scale;
    return { x: Math.max(0, Math.min(p.gameW, x)), y: Math.max(0, Math.min(GAME_HEIGHT, y)) };
  }

  render(game: Game): void {
    this.fit(game.W);
    const scene = game.scene;
    if (scene !== this.scene) {
      this.clear();
      this.scene = scene;
    }
    this.base.position.set(game.camera.x, game.camera.y);
    if (scene) {
      const frame = ++this.frame;
      const list = scene.everything();
      this.cover(list, game.camera);
      for (let i = 0; i < list.length; i++) {
        const o = list[i];
        let v = this.views.get(o.id);
        if (!v) {
          v = this.makeView(o);
          this.views.set(o.id, v);
        }
        v.seen = frame;
        this.update(o, v);
      }
      if (this.views.size > list.length) this.sweep(frame);
    }
    this.pixi.render(this.stage);
    if (this.spares.length) this.poolSpares();
  }

  /**
   * What each visible picture adds to the screen: the frame drawn with and
   * without it, compared over its bounds. For the browser tests (slow: two
   * frames per picture, read back from the GPU).
   */
  drawnPictures(): DrawnPicture[] {
    const scene = this.scene;
    const gl = (this.pixi as Partial<WebGLRenderer>).gl;
    if (!scene || !gl) return [];
    const out: DrawnPicture[] = [];
    const res = this.pixi.resolution;
    for (const o of scene.everything()) {
      const v = this.views.get(o.id);
      // left out when an opaque picture above hides it whole
      if (!v || (v.kind !== "sprite" && v.kind !== "tiled") || !v.display.visible) continue;
      // a tiled picture drawn around a hole: all its pieces together
      const pieces = v.kind === "tiled" ? v.pieces.filter((p) => p.visible) : [];
      const b = pieces.reduce(joined, drawnBounds(v.display));
      const x0 = Math.max(0, Math.floor(b.x * res));
      const y0 = Math.max(0, Math.floor(b.y * res));
      const x1 = Math.min(gl.drawingBufferWidth, Math.ceil((b.x + b.width) * res));
      const y1 = Math.min(gl.drawingBufferHeight, Math.ceil((b.y + b.height) * res));
      let changed = 0;
      if (x1 > x0 && y1 > y0) {
        const read = (): Uint8Array => {
          this.pixi.render(this.stage);
          const px = new Uint8Array((x1 - x0) * (y1 - y0) * 4);
          gl.readPixels(x0, gl.drawingBufferHeight - y1, x1 - x0, y1 - y0, gl.RGBA, gl.UNSIGNED_BYTE, px);
          return px;
        };
        const withIt = read();
        v.display.visible = false;
        for (const p of pieces) p.visible = false;
        const without = read();
        v.display.visible = true;
        for (const p of pieces) p.visible = true;
        for (let i = 0; i < withIt.length; i += 4) {
          const d =
            Math.abs(withIt[i] - without[i]) +
            Math.abs(withIt[i + 1] - without[i + 1]) +
            Math.abs(withIt[i + 2] - without[i + 2]);
          if (d > 12) changed++;
        }
      }
      out.push({
        name: o.name,
        picture: o.picture ?? "",
        placeholder: this.pictures.isPlaceholder(v.display.texture),
        changed,
        bounds: { x: b.x - this.base.x, y: b.y - this.base.y, width: b.width, height: b.height },
        box: { x: o.centreX() - o.width / 2, y: o.centreY() - o.height / 2, width: o.width, height: o.height },
      });
    }
    this.pixi.render(this.stage);
    return out;
  }

  /**
   * How many screens' worth of pixels the last frame covered: every drawn
   * picture, text and particle quad, clipped to the game area. For the
   * browser benchmark.
   */
  overdraw(): number {
    const W = this.gameW || 720;
    const area = W * GAME_HEIGHT;
    let covered = 0;
    const clipped = (x: number, y: number, w: number, h: number) => {
      const x0 = Math.max(0, x);
      const y0 = Math.max(0, y);
      const x1 = Math.min(W, x + w);
      const y1 = Math.min(GAME_HEIGHT, y + h);
      return x1 > x0 && y1 > y0 ? (x1 - x0) * (y1 - y0) : 0;
    };
    for (const v of this.views.values()) {
      if (!v.display.visible) continue;
      if (v.kind === "emitter") {
        const tex = v.display.texture as Texture | null;
        const tw = tex?.width ?? 1;
        const th = tex?.height ?? 1;
        for (let i = 0; i < v.shown; i++) {
          const q = v.pool[i];
          const w = q.scaleX * tw;
          const h = q.scaleY * th;
          covered += clipped(q.x - w / 2 + this.base.x, q.y - h / 2 + this.base.y, w, h);
        }
      } else {
        const b = drawnBounds(v.display);
        covered += clipped(b.x, b.y, b.width, b.height);
        if (v.kind === "tiled")
          for (const p of v.pieces) {
            if (!p.visible) continue;
            const l = p.getBounds();
            covered += clipped(l.x, l.y, l.width, l.height);
          }
      }
    }
    return covered / area;
  }

  /** The last frame as plain data, for the browser benchmark's bare page (see `snapshot`). */
  displayList(sent: Set<number>): DisplayList {
    const gl = (this.pixi as Partial<WebGLRenderer>).gl;
    return snapshot(
      this.stage,
      {
        width: this.pixi.width,
        height: this.pixi.height,
        resolution: this.pixi.resolution,
        antialias: gl?.getContextAttributes()?.antialias ?? false,
        cssWidth: this.canvas.clientWidth,
        cssHeight: this.canvas.clientHeight,
      },
      sent,
    );
  }

  /** The drawing shortcuts on or off (see `shortcuts`); the next frame shows the change. */
  useShortcuts(on: boolean): void {
    this.shortcuts = on;
  }

  /** Waits until the GPU has drawn what it was given: one pixel read back. */
  finish(): void {
    const gl = (this.pixi as Partial<WebGLRenderer>).gl;
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  }

  /** Whether the last frame showed a placeholder for a picture still on its way. */
  showsPlaceholder(): boolean {
    for (const v of this.views.values())
      if (v.kind !== "text" && v.display.visible && this.pictures.isPlaceholder(v.display.texture as Texture))
        return true;
    return false;
  }

  /** Puts a texture on the GPU now rather than in the first frame that draws it. */
  upload(tex: Texture): void {
    upload(this.pixi, tex);
  }

  /** Before play: these pictures on the GPU and its programs compiled, a step per task (see `warmUp`). */
  prepare(pictures: Iterable<string>): Promise<void> {
    const textures = [...pictures].filter((p) => this.pictures.has(p)).map((p) => this.pictures.get(p));
    return warmUp(this.pixi, textures, () => this.emitterContainer(), this.pictures.particle());
  }

  /** Drops every display object (a scene ended, or the game did). */
  clear(): void {
    for (const v of this.views.values()) this.destroyView(v);
    this.views.clear();
  }

  /** A black frame with nothing on it. */
  blank(): void {
    this.clear();
    this.scene = null;
    this.pixi.render(this.stage);
  }

  destroy(): void {
    window.removeEventListener("resize", this.onWindowResize);
    this.clear();
    this.canvas.remove();
    this.pixi.destroy();
  }

  private sweep(frame: number): void {
    for (const [id, v] of this.views) {
      if (v.seen !== frame) {
        this.destroyView(v);
        this.views.delete(id);
      }
    }
  }

  private destroyView(v: View): void {
    if (v.kind === "tiled") for (const p of v.pieces) p.destroy();
    if (v.kind === "emitter" && this.emitterPool.length < EMITTER_POOL) {
      v.display.removeFromParent();
      this.emitterPool.push({ display: v.display, pool: v.pool });
      return;
    }
    v.display.destroy();
  }

  /** A container for one emitter's quads, its buffers kept from Pixi's idle clean-up: the pool reuses them. */
  private emitterContainer(): ParticleContainer {
    const pc = new ParticleContainer({
      dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false },
    });
    pc.autoGarbageCollect = false;
    const geometry = this.pixi.renderPipes.particle.getBuffers(pc).geometry;
    for (const b of [...geometry.buffers, geometry.indexBuffer]) b.autoGarbageCollect = false;
    return pc;
  }

  /**
   * With the first emitter, the pool's other containers are made and drawn
   * once (an empty quad each), so their GL buffers exist from then on and the
   * count of buffers holds still however emitters come and go.
   */
  private makeSpares(): void {
    const tex = this.pictures.particle();
    while (this.spares.length < EMITTER_POOL) {
      const display = this.emitterContainer();
      display.texture = tex;
      display.particleChildren.push(new Particle({ texture: tex, scaleX: 0, scaleY: 0 }));
      this.base.addChild(display);
      this.spares.push(display);
    }
  }

  private poolSpares(): void {
    for (const display of this.spares) {
      display.removeFromParent();
      display.particleChildren.length = 0;
      this.emitterPool.push({ display, pool: [] });
    }
    this.spares.length = 0;
  }

  private makeView(o: GameObject): View {
    const common = { seen: 0, layer: "", tint: "", shade: 255, ...UNPLACED };
    let v: View;
    switch (o.kind) {
      case "text": {
        const style = new TextStyle({ fontFamily: "sans-serif", fontSize: 20, fill: 0xffffff });
        v = {
          ...common,
          kind: "text",
          display: new Text({ text: "", style }),
          style,
          text: "",
          font: "",
          size: -1,
          color: "",
          align: "",
          bold: false,
          wrap: -1,
          shadowColor: "",
          shadowDistance: 0,
          shadowBlur: 0,
          shadowAngle: 0,
        };
        break;
      }
      case "tiled": {
        const tex = this.pictures.get(o.picture);
        const display = new TilingSprite({ texture: tex, width: o.w, height: o.h });
        v = { ...common, kind: "tiled", display, pieces: [] };
        break;
      }
      case "emitter": {
        if (!this.emittersMade) {
          this.emittersMade = true;
          this.makeSpares();
        }
        // containers of emitters gone are used again: their GL buffers stay
        const reused = this.emitterPool.pop();
        const display = reused?.display ?? this.emitterContainer();
        const pool = reused?.pool ?? [];
        display.particleChildren.length = 0;
        display.alpha = 1;
        v = {
          ...common,
          kind: "emitter",
          display,
          pool,
          shown: 0,
          filled: 0,
          picture: undefined,
          textured: false,
          thin: 1,
        };
        break;
      }
      default: {
        v = { ...common, kind: "sprite", display: new Sprite(this.pictures.sprite(o.picture)), picture: o.picture };
      }
    }
    v.layer = o.layer;
    (o.layer === "UI" ? this.ui : this.base).addChild(v.display);
    return v;
  }

  private update(o: GameObject, v: View): void {
    const d = v.display;
    // fully transparent draws nothing: no quad to fill (the fade overlay at rest, above all)
    // and what an opaque picture above hides whole is left out too
    const shown = o.visible && o.opacity > 0 && this.covered.get(o.id)?.hidden !== true && !this.dims.ids.has(o.id);
    d.visible = shown;
    if (v.kind === "tiled" && !shown) for (const p of v.pieces) p.visible = false;
    if (!shown) return;
    if (v.layer !== o.layer) {
      v.layer = o.layer;
      (o.layer === "UI" ? this.ui : this.base).addChild(d);
    }
    // order within a layer, then the newer object above
    d.zIndex = o.z + o.id * 1e-9;
    d.alpha = Math.max(0, Math.min(255, o.opacity)) / 255;
    const shade = this.dims.size > 0 ? this.dims.shade(drawOrder(o)) : 255;
    if (v.kind === "emitter") {
      if (v.shade !== shade) {
        v.shade = shade;
        d.tint = shaded(0xffffff, shade);
      }
      this.updateEmitter(o, v);
      return;
    }
    if (v.tint !== o.tint || v.shade !== shade) {
      v.tint = o.tint;
      v.shade = shade;
      d.tint = shaded(rgbHex(o.tint), shade);
    }
    let moved = false;
    if (
      v.x !== o.x ||
      v.y !== o.y ||
      v.angle !== o.angle ||
      v.w !== o.w ||
      v.h !== o.h ||
      v.scaleX !== o.scaleX ||
      v.scaleY !== o.scaleY
    ) {
      moved = true;
      v.x = o.x;
      v.y = o.y;
      v.angle = o.angle;
      v.w = o.w;
      v.h = o.h;
      v.scaleX = o.scaleX;
      v.scaleY = o.scaleY;
      d.position.set(o.x, o.y);
      d.rotation = o.angle * DEG;
    }
    if (v.kind === "sprite") {
      // a picture still loading shows the placeholder until it is there, and then whole until its margins are known
      const tex = this.pictures.sprite(o.picture);
      if (v.display.texture !== tex) {
        v.picture = o.picture;
        v.display.texture = tex;
        moved = true;
      }
      if (!moved) return;
      const origin = o.scaledOrigin;
      if (this.pictures.isPlaceholder(tex)) {
        // a small square at the middle of the object's box, so a missing backdrop hides nothing
        const side = Math.max(1, Math.min(PLACEHOLDER_SIZE, o.w, o.h));
        v.display.anchor.set((origin.x - o.w / 2) / side + 0.5, (origin.y - o.h / 2) / side + 0.5);
        d.scale.set((side / tex.width) * o.scaleX, (side / tex.height) * o.scaleY);
      } else {
        v.display.anchor.set(o.w ? origin.x / o.w : 0, o.h ? origin.y / o.h : 0);
        d.scale.set((o.w / tex.width) * o.scaleX, (o.h / tex.height) * o.scaleY);
      }
    } else if (v.kind === "tiled") {
      const origin = o.scaledOrigin;
      const t = v.display;
      const tex = this.pictures.get(o.picture);
      if (t.texture !== tex) t.texture = tex;
      if (this.pictures.isPlaceholder(tex)) {
        // one small tile at the middle instead of a field of them
        const side = Math.max(1, Math.min(PLACEHOLDER_SIZE, o.w, o.h));
        t.width = side;
        t.height = side;
        t.anchor.set((origin.x - o.w / 2) / side + 0.5, (origin.y - o.h / 2) / side + 0.5);
        t.tilePosition.set(0, 0);
        t.tileScale.set(side / tex.width, side / tex.height);
        for (const p of v.pieces) p.visible = false;
      } else {
        // what an opaque picture above hides is left out, the rest stays where it was
        const cover = this.covered.get(o.id);
        const sx = o.scaleX || 1;
        const sy = o.scaleY || 1;
        const top = cover ? cover.top / sy : 0;
        const left = cover ? cover.left / sx : 0;
        const right = o.w - (cover ? cover.right / sx : 0);
        const end = o.h - (cover ? cover.bottom / sy : 0);
        if (cover === undefined || Number.isNaN(cover.holeTop)) {
          tilePiece(o, t, left, top, right - left, end - top);
          for (const p of v.pieces) p.visible = false;
        } else {
          // around a hole: the rows above it, those below, and beside it on each side
          const hx0 = cover.holeLeft / sx;
          const hx1 = cover.holeRight / sx;
          const hy0 = cover.holeTop / sy;
          const hy1 = cover.holeBottom / sy;
          tilePiece(o, t, left, top, right - left, hy0 - top);
          this.tileExtra(o, v, 0, tex, left, hy1, right - left, end - hy1);
          this.tileExtra(o, v, 1, tex, left, hy0, hx0 - left, hy1 - hy0);
          this.tileExtra(o, v, 2, tex, hx1, hy0, right - hx1, hy1 - hy0);
        }
      }
      d.scale.set(o.scaleX, o.scaleY);
    } else {
      this.updateText(o, v);
      if (!moved) return;
      const origin = o.scaledOrigin;
      d.pivot.set(origin.x, origin.y);
      d.scale.set(o.scaleX, o.scaleY);
    }
  }

  /** One more piece of a tiled picture drawn around a hole, made the first time; none where it has no size. */
  private tileExtra(
    o: GameObject,
    v: TiledView,
    i: number,
    tex: Texture,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const d = v.display;
    let p = v.pieces[i];
    if (!p) {
      p = new TilingSprite({ texture: tex, width: 1, height: 1 });
      v.pieces[i] = p;
    }
    p.visible = w > 0 && h > 0;
    if (!p.visible) return;
    if (p.parent !== d.parent) d.parent?.addChild(p);
    if (p.texture !== tex) p.texture = tex;
    p.zIndex = d.zIndex;
    p.alpha = d.alpha;
    p.tint = d.tint;
    p.position.copyFrom(d.position);
    p.rotation = d.rotation;
    p.scale.set(o.scaleX, o.scaleY);
    tilePiece(o, p, left, top, w, h);
  }

  /**
   * What of each picture a fully opaque picture above hides (see `coverings`).
   * Only plain ones count: unrotated, and the one above at full opacity.
   */
  private cover(list: readonly GameObject[], camera: { x: number; y: number }): void {
    const boxes = this.boxes;
    let n = 0;
    let lids = 0;
    this.dims.clear();
    if (!this.shortcuts) {
      this.covered.clear();
      return;
    }
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if ((o.kind !== "tiled" && o.kind !== "sprite") || !o.visible || o.opacity <= 0 || o.angle % 360 !== 0) continue;
      if (o.scaleX <= 0 || o.scaleY <= 0 || !this.pictures.has(o.picture)) continue;
      // screen boxes: the base layer moves with the camera, the UI layer above it does not
      const ui = o.layer === "UI";
      const origin = o.scaledOrigin;
      const x = o.x - origin.x * o.scaleX + (ui ? 0 : camera.x);
      const y = o.y - origin.y * o.scaleY + (ui ? 0 : camera.y);
      const right = x + o.w * o.scaleX;
      const bottom = y + o.h * o.scaleY;
      // a sprite hides what lies under its opaque middle; a tiled picture only when opaque all over
      const core =
        o.opacity >= 255 && (o.kind === "sprite" || this.pictures.opaque(o.picture))
          ? this.pictures.core(o.picture)
          : null;
      const opaque = core !== null;
      if (opaque) lids++;
      if (
        o.opacity < 255 &&
        o.kind === "sprite" &&
        x <= 0 &&
        y <= 0 &&
        right >= this.gameW &&
        bottom >= GAME_HEIGHT &&
        this.pictures.black(o.picture)
      )
        this.dims.add(o.id, drawOrder(o), o.opacity);
      let b = boxes[n];
      if (!b) {
        b = {
          id: 0,
          x: 0,
          y: 0,
          right: 0,
          bottom: 0,
          tiled: false,
          opaque: false,
          lidX: 0,
          lidY: 0,
          lidRight: 0,
          lidBottom: 0,
          order: 0,
        };
        boxes.push(b);
      }
      b.id = o.id;
      b.x = x;
      b.y = y;
      b.right = right;
      b.bottom = bottom;
      b.tiled = o.kind === "tiled";
      b.opaque = opaque;
      if (core) {
        const w = right - x;
        const h = bottom - y;
        b.lidX = x + core.x0 * w;
        b.lidY = y + core.y0 * h;
        b.lidRight = x + core.x1 * w;
        b.lidBottom = y + core.y1 * h;
      }
      b.order = drawOrder(o);
      n++;
    }
    boxes.length = n;
    if (lids === 0) this.covered.clear();
    else coverings(boxes, this.gameW, GAME_HEIGHT, this.covered);
  }

  private updateText(o: GameObject, v: TextView): void {
    const st = o.style;
    const s = v.style;
    if (v.font !== st.font || v.bold !== !!st.bold) {
      v.font = st.font;
      v.bold = !!st.bold;
      s.fontFamily = [cssFamily(st.font), "sans-serif"];
      s.fontWeight = String(fontWeight(st.font, v.bold)) as TextStyle["fontWeight"];
    }
    if (v.size !== st.size) {
      v.size = st.size;
      s.fontSize = Math.max(1, st.size);
      // the engine counts 1.3 line heights a line
      s.lineHeight = Math.max(1, st.size) * 1.3;
    }
    if (v.color !== st.color) {
      v.color = st.color;
      s.fill = rgbHex(st.color);
    }
    if (v.align !== st.align) {
      v.align = st.align;
      s.align = st.align;
    }
    const wrap = st.wrap ?? 0;
    if (v.wrap !== wrap) {
      v.wrap = wrap;
      s.wordWrap = wrap > 0;
      if (wrap > 0) s.wordWrapWidth = wrap;
    }
    const sh = o.shadow;
    if (
      v.shadowColor !== (sh ? sh.color : "") ||
      (sh && (v.shadowDistance !== sh.distance || v.shadowBlur !== sh.blur || v.shadowAngle !== sh.angle))
    ) {
      v.shadowColor = sh ? sh.color : "";
      if (sh) {
        v.shadowDistance = sh.distance;
        v.shadowBlur = sh.blur;
        v.shadowAngle = sh.angle;
        s.dropShadow = {
          color: rgbHex(sh.color),
          alpha: 1,
          distance: sh.distance,
          blur: sh.blur,
          angle: sh.angle * DEG,
        };
        s.padding = Math.ceil(sh.distance + sh.blur * 2 + 2);
      } else {
        s.dropShadow = false;
        s.padding = 2;
      }
    }
    if (v.text !== o.text) {
      v.text = o.text;
      v.display.text = o.text;
    }
  }

  private updateEmitter(o: GameObject, v: EmitterView): void {
    const em = o.emitter;
    const pc = v.display;
    if (!em) {
      pc.visible = false;
      return;
    }
    const p = em.params;
    pc.blendMode = p.additive ? "add" : "normal";
    if (
      v.picture !== p.picture ||
      v.textured === false ||
      (p.picture !== undefined && pc.texture !== this.pictures.sprite(p.picture))
    ) {
      v.picture = p.picture;
      v.textured = true;
      const tex = p.picture ? this.pictures.sprite(p.picture) : this.pictures.particle();
      pc.texture = tex;
      for (const q of v.pool) q.texture = tex;
      v.thin = thinning(p);
      v.filled = 0;
    }
    const tex = pc.texture as Texture;
    const { order, x, y, age, life } = em;
    const n = em.count;
    const thin = v.thin;
    const pool = v.pool;
    const [r1, g1, b1] = parseRgb(p.color1);
    const [r2, g2, b2] = parseRgb(p.color2);
    const texSize = Math.max(1, tex.width);
    // the thinned-out glow keeps its light: each quad drawn carries that of those left out
    const gain = thin / 255;
    let used = 0;
    for (let i = 0; i < n; i++) {
      if (order[i] % thin !== 0) continue;
      if (used === pool.length) pool.push(new Particle({ texture: tex, anchorX: 0.5, anchorY: 0.5 }));
      const q = pool[used++];
      const k = life[i] > 0 ? Math.min(1, age[i] / life[i]) : 1;
      q.x = x[i];
      q.y = y[i];
      const size = p.size1 + (p.size2 - p.size1) * k;
      q.scaleX = q.scaleY = Math.max(0, size) / texSize;
      let r = r1 + (r2 - r1) * k;
      let g = g1 + (g2 - g1) * k;
      let b = b1 + (b2 - b1) * k;
      const light = Math.max(0, p.alpha1 + (p.alpha2 - p.alpha1) * k) * gain;
      if (light > 1) {
        // added light is colour times opacity: what full opacity cannot carry, a brighter colour does
        const boost = Math.min(light, 255 / Math.max(r, g, b, 1));
        r *= boost;
        g *= boost;
        b *= boost;
      }
      // straight into the form the particle buffer takes: blue, green, red, opacity in the top byte
      q.color = (((b | 0) << 16) | ((g | 0) << 8) | (r | 0)) + (((Math.min(1, light) * 255) | 0) << 24);
    }
    // only the quads in use are drawn and sent: the buffers keep their size, so nothing is made again
    const drawn = pc.particleChildren;
    if (drawn.length !== used) {
      for (let i = drawn.length; i < used; i++) drawn.push(pool[i]);
      drawn.length = used;
    }
    // each frame sends where the quads are, their size and colour; the rest only for slots never filled
    if (used > v.filled) {
      v.filled = used;
      pc.update();
    }
    v.shown = used;
  }
}

/** Most quads a glow is drawn with; more particles than that are thinned out. */
const GLOW_QUADS = 20;

/**
 * Every how many particles one is drawn: an additive emitter that keeps many
 * soft particles alive at a low opacity looks the same with a few brighter
 * ones, as long as no drawn one would need more light than full opacity and
 * the brightest colour of its hue can give.
 */
function thinning(p: EmitterParams): number {
  if (!p.additive || p.rate <= 0) return 1;
  const alive = Math.min(p.max, (p.rate * (p.lifeMin + p.lifeMax)) / 2);
  const [r1, g1, b1] = parseRgb(p.color1);
  const [r2, g2, b2] = parseRgb(p.color2);
  // the most light one particle may carry, over its life
  let most = Number.POSITIVE_INFINITY;
  for (let k = 0; k <= 1; k += 0.125) {
    const alpha = (p.alpha1 + (p.alpha2 - p.alpha1) * k) / 255;
    const top = Math.max(r1 + (r2 - r1) * k, g1 + (g2 - g1) * k, b1 + (b2 - b1) * k, 1);
    if (alpha > 0) most = Math.min(most, 255 / top / alpha);
  }
  return Math.max(1, Math.min(Math.ceil(alive / GLOW_QUADS), Math.floor(most)));
}

/**
 * Where a display's quad lands on the screen: a sprite's is its texture's
 * trimmed part (PixiJS draws that, while its bounds are the whole picture's).
 */
/** The box around a box and a piece's drawn bounds. */
function joined(b: Box, piece: TilingSprite): Box {
  const p = piece.getBounds();
  const x = Math.min(b.x, p.x);
  const y = Math.min(b.y, p.y);
  return {
    x,
    y,
    width: Math.max(b.x + b.width, p.x + p.width) - x,
    height: Math.max(b.y + b.height, p.y + p.height) - y,
  };
}

function drawnBounds(d: Container): Box {
  if (!(d instanceof Sprite)) return d.getBounds();
  const v = d.visualBounds;
  const m = d.worldTransform;
  const xs = [v.minX, v.maxX, v.minX, v.maxX];
  const ys = [v.minY, v.minY, v.maxY, v.maxY];
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const x = m.a * xs[i] + m.c * ys[i] + m.tx;
    const y = m.b * xs[i] + m.d * ys[i] + m.ty;
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** Rows and columns of a tiled picture from (left, top), w x h of them, drawn where they lie in the whole. */
function tilePiece(o: GameObject, t: TilingSprite, left: number, top: number, w: number, h: number): void {
  const origin = o.scaledOrigin;
  if (t.width !== w) t.width = w;
  if (t.height !== h) t.height = h;
  t.anchor.set(w ? (origin.x - left) / w : 0, h ? (origin.y - top) / h : 0);
  t.tilePosition.set(-o.offsetX - left, -o.offsetY - top);
  t.tileScale.set(1, 1);
}

function fontWeight(font: string, bold: boolean): number {
  const w = FONT_WEIGHTS[font] ?? 400;
  return bold ? Math.max(700, w) : w;
}

/** Where an object comes in the frame's drawing: the UI layer above the rest, then by order, the newer above. */
function drawOrder(o: GameObject): number {
  return (o.layer === "UI" ? 1e7 : 0) + o.z + o.id * 1e-9;
}

const UNPLACED = { x: Number.NaN, y: Number.NaN, angle: 0, w: 0, h: 0, scaleX: 0, scaleY: 0 };

/** Emitter containers kept for reuse at most. */
const EMITTER_POOL = 48;
