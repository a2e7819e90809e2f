import {
  type Container,
  type Particle,
  ParticleContainer,
  Sprite,
  Text,
  type TextStyle,
  type Texture,
  type TextureSource,
  TilingSprite,
} from "pixi.js";

/**
 * A still copy of what a frame draws, as plain data: the browser benchmark
 * rebuilds it on a bare PixiJS page to time the same drawing without the game.
 */
export interface DisplayList {
  /** Each picture by its key, with its pixels as a PNG data address unless the reader has them. */
  textures: { key: number; url?: string; resolution: number }[];
  root: DisplayNode;
  /** The drawing surface: its game-pixel size, density, antialiasing and size on the page. */
  canvas: {
    width: number;
    height: number;
    resolution: number;
    antialias: boolean;
    cssWidth: number;
    cssHeight: number;
  };
}

interface Placed {
  /** The display object's own number: the same object from one frame to the next. */
  id: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  pivotX: number;
  pivotY: number;
  alpha: number;
}

export type DisplayNode = Placed &
  (
    | { kind: "container"; children: DisplayNode[] }
    | { kind: "sprite"; texture: number; frame?: Frame; anchorX: number; anchorY: number; tint: number }
    | {
        kind: "tiled";
        texture: number;
        width: number;
        height: number;
        anchorX: number;
        anchorY: number;
        tileX: number;
        tileY: number;
        tint: number;
      }
    | { kind: "text"; text: string; style: Record<string, unknown>; tint: number }
    | {
        kind: "particles";
        texture: number;
        frame?: Frame;
        blendMode: string;
        particles: [x: number, y: number, scaleX: number, scaleY: number, tint: number, alpha: number][];
      }
  );

/** The part of a picture a trimmed texture draws, in its own pixels: the frame, and the whole picture's size. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
  origWidth: number;
  origHeight: number;
}

/** A texture's frame when it draws less than its whole picture (its clear margins left out). */
function frameOf(t: Texture): Frame | undefined {
  const f = t.frame;
  if (!t.trim && f.x === 0 && f.y === 0 && f.width === t.source.width && f.height === t.source.height) return undefined;
  return { x: f.x, y: f.y, width: f.width, height: f.height, origWidth: t.orig.width, origHeight: t.orig.height };
}

/**
 * The visible part of a stage, children in drawing order, quads of no size
 * left out. The pixels of pictures whose key is in `sent` are left out too;
 * those sent now join it.
 */
export function snapshot(stage: Container, canvas: DisplayList["canvas"], sent: Set<number>): DisplayList {
  const sources = new Map<TextureSource, number>();
  const textures: DisplayList["textures"] = [];
  const texture = (source: TextureSource): number => {
    let id = sources.get(source);
    if (id === undefined) {
      id = textures.length;
      sources.set(source, id);
      const resource = source.resource as HTMLCanvasElement | HTMLImageElement;
      const known = sent.has(source.uid);
      sent.add(source.uid);
      textures.push({
        key: source.uid,
        resolution: source.resolution,
        ...(known ? {} : { url: toDataUrl(resource) }),
      });
    }
    return id;
  };
  const node = (d: Container): DisplayNode | null => {
    if (!d.visible || d.alpha <= 0) return null;
    const placed: Placed = {
      id: d.uid,
      x: d.x,
      y: d.y,
      scaleX: d.scale.x,
      scaleY: d.scale.y,
      rotation: d.rotation,
      pivotX: d.pivot.x,
      pivotY: d.pivot.y,
      alpha: d.alpha,
    };
    if (d instanceof Sprite)
      return {
        ...placed,
        kind: "sprite",
        texture: texture(d.texture.source),
        frame: frameOf(d.texture),
        anchorX: d.anchor.x,
        anchorY: d.anchor.y,
        tint: d.tint,
      };
    if (d instanceof TilingSprite)
      return {
        ...placed,
        kind: "tiled",
        texture: texture(d.texture.source),
        width: d.width,
        height: d.height,
        anchorX: d.anchor.x,
        anchorY: d.anchor.y,
        tileX: d.tilePosition.x,
        tileY: d.tilePosition.y,
        tint: d.tint,
      };
    if (d instanceof Text) return { ...placed, kind: "text", text: d.text, style: styleOf(d.style), tint: d.tint };
    if (d instanceof ParticleContainer) {
      const quads = d.particleChildren as Particle[];
      const tex = d.texture ?? quads[0]?.texture;
      if (!tex) return null;
      return {
        ...placed,
        kind: "particles",
        texture: texture(tex.source),
        frame: frameOf(tex),
        blendMode: d.blendMode,
        particles: quads
          .filter((q) => q.scaleX !== 0 && q.scaleY !== 0)
          .map((q) => [q.x, q.y, q.scaleX, q.scaleY, rgbOf(q.color), (q.color >>> 24) / 255]),
      };
    }
    const children = [...d.children].sort((a, b) => a.zIndex - b.zIndex);
    const kept = children.map(node).filter((c): c is DisplayNode => c !== null);
    return { ...placed, kind: "container", children: kept };
  };
  return { textures, root: node(stage) ?? emptyRoot(), canvas };
}

function emptyRoot(): DisplayNode {
  return {
    kind: "container",
    children: [],
    id: -1,
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    rotation: 0,
    pivotX: 0,
    pivotY: 0,
    alpha: 1,
  };
}

function toDataUrl(resource: HTMLCanvasElement | HTMLImageElement): string {
  if (resource instanceof HTMLCanvasElement) return resource.toDataURL("image/png");
  const c = document.createElement("canvas");
  c.width = resource.naturalWidth;
  c.height = resource.naturalHeight;
  c.getContext("2d")?.drawImage(resource, 0, 0);
  return c.toDataURL("image/png");
}

function styleOf(s: TextStyle): Record<string, unknown> {
  return {
    fontFamily: s.fontFamily,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fill: s.fill,
    align: s.align,
    lineHeight: s.lineHeight,
    wordWrap: s.wordWrap,
    wordWrapWidth: s.wordWrapWidth,
    padding: s.padding,
    dropShadow: s.dropShadow ? { ...s.dropShadow } : false,
  };
}

/** A quad's tint from its packed colour (blue in the low byte, red in the third). */
function rgbOf(color: number): number {
  return ((color & 0xff) << 16) | (color & 0xff00) | ((color >> 16) & 0xff);
}
