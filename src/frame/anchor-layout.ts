import type { AnyScene, SceneWith } from "./scene-type";

export type AnchorName = "LeftTop" | "RightTop" | "CenterTop";
type Coord = (W: number, H: number) => number;

/** An object placed from an anchor's origin: x := anchor x + dx, and y := anchor y + dy when dy is given. */
export interface EdgePlacement<N extends string = string> {
  obj: N;
  from: AnchorName;
  dx?: number;
  dy?: number;
  /** Computed y in place of the anchor's (e.g. H / 2 + 200 beside an edge x). */
  y?: Coord;
  /** Place the object's centre rather than its origin. */
  centre?: boolean;
}

/** An object placed from the game width and height. */
export interface CentralPlacement<N extends string = string> {
  obj: N;
  x?: Coord;
  y?: Coord;
  centre?: boolean;
}

export type Placement<N extends string = string> = EdgePlacement<N> | CentralPlacement<N>;

const MARKERS: readonly AnchorName[] = ["CenterTop", "LeftTop", "RightTop"];

/** Origin of the anchor's first instance; (0, 0) where the scene lacks it. */
export function anchor(s: AnyScene, name: AnchorName): { x: number; y: number } {
  const a = s.optional(name)[0];
  return a ? { x: a.x, y: a.y } : { x: 0, y: 0 };
}

/** The black overlay over the whole game area, whatever the window's width. */
export function blackOverlayOverWindow(s: AnyScene): void {
  for (const b of s.optional("BlackBox")) {
    b.x = 0;
    b.y = 0;
    b.w = s.W;
    b.h = s.H;
  }
}

/**
 * The scene's layout rule: centre marker on the middle of the game width, the
 * three markers hidden, the black overlay stretched over the whole game area,
 * then every placement in order. Markers and overlay are the scene's if it has them.
 */
export function anchorLayout<N extends string>(
  s: SceneWith<N>,
  placements: readonly Placement<NoInfer<N>>[] = [],
): void {
  const W = s.W;
  const H = s.H;
  for (const c of s.optional("CenterTop")) c.x = W / 2;
  for (const m of MARKERS) for (const o of s.optional(m)) o.visible = false;
  blackOverlayOverWindow(s);
  for (const p of placements) {
    const list = s.all(p.obj);
    if (list.length === 0) continue;
    let x: number | undefined;
    let y: number | undefined;
    if ("from" in p) {
      const a = s.optional(p.from)[0];
      const ax = a ? a.x : 0;
      const ay = a ? a.y : 0;
      x = ax + (p.dx ?? 0);
      if (p.y) y = p.y(W, H);
      else if (p.dy !== undefined) y = ay + p.dy;
    } else {
      if (p.x) x = p.x(W, H);
      if (p.y) y = p.y(W, H);
    }
    for (const o of list) {
      if (p.centre) {
        o.setCentre(x ?? o.centreX(), y ?? o.centreY());
      } else {
        if (x !== undefined) o.x = x;
        if (y !== undefined) o.y = y;
      }
    }
  }
}
