import { overlap, type Polygon } from "./geometry";
import type { GameObject } from "./objects";

/** Whether two live objects' hit boxes touch (touching edges count); the bounds are compared first. */
export function collides(a: GameObject | undefined, b: GameObject | undefined): boolean {
  if (!a || !b || a.deleted || b.deleted || a === b) return false;
  const pas = a.hitboxes();
  const pbs = b.hitboxes();
  return !boundsApart(a, b) && polygonsOverlap(pas, pbs);
}

/** The objects of `list` that touch one of `others`; each hit box is brought up to date once. */
export function touchingAnyOf(list: readonly GameObject[], others: readonly GameObject[]): GameObject[] {
  const out: GameObject[] = [];
  if (list.length === 0 || others.length === 0) return out;
  for (const b of others) b.hitboxes();
  for (const a of list) {
    if (a.deleted) continue;
    const pas = a.hitboxes();
    for (const b of others) {
      if (b.deleted || a === b || boundsApart(a, b)) continue;
      if (polygonsOverlap(pas, b.hitboxes())) {
        out.push(a);
        break;
      }
    }
  }
  return out;
}

/** Hit-box bounds as last computed: call `hitboxes()` on both first. */
function boundsApart(a: GameObject, b: GameObject): boolean {
  const ab = a.hitBounds;
  const bb = b.hitBounds;
  return ab.left > bb.right || ab.right < bb.left || ab.top > bb.bottom || ab.bottom < bb.top;
}

function polygonsOverlap(pas: readonly Polygon[], pbs: readonly Polygon[]): boolean {
  for (const pa of pas) for (const pb of pbs) if (overlap(pa, pb)) return true;
  return false;
}

/** Whether `a` touches any of the objects. */
export function touchesAny(a: GameObject | undefined, others: readonly GameObject[]): boolean {
  for (const b of others) if (collides(a, b)) return true;
  return false;
}

/** Distance between the centres; infinite when one is missing. */
export function distance(a: GameObject | undefined, b: GameObject | undefined): number {
  if (!a || !b) return Number.POSITIVE_INFINITY;
  return Math.hypot(a.centreX() - b.centreX(), a.centreY() - b.centreY());
}

/** Pushes `a` out of `b` the shortest way. */
export function separate(a: GameObject | undefined, b: GameObject | undefined): void {
  if (!a || !b || a === b) return;
  for (const pa of a.hitboxes()) {
    for (const pb of b.hitboxes()) {
      const m = overlap(pa, pb);
      if (m) {
        a.x += m.x;
        a.y += m.y;
        return;
      }
    }
  }
}
