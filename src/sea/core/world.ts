import type { GameObject } from "../../engine/objects";
import type { SeasScene } from "../fields";
import type { SeasName } from "../layout";

/** Everything on the water drifts down the screen at 4 px per sixtieth of a second. */
export const WORLD_SPEED = 240;

/** The world scrolls while the sea moves and no whirlpool holds the ship. */
export function worldMoves(s: SeasScene): boolean {
  return s.f.WhirlCollide === 0 && s.f.Moves === 1;
}

/** A crate goes with every sparkle of the scene: no sparkle knows its crate. */
export function removeCrate(s: SeasScene, crate: GameObject): void {
  s.delete(crate);
  s.deleteAll("Explosion2");
}

/** Hit-box bounds of objects, four numbers each, reused from frame to frame. */
let boxes = new Float64Array(0);

function fillBounds(list: readonly GameObject[], at: number): void {
  for (let i = 0; i < list.length; i++) {
    let l = Number.POSITIVE_INFINITY;
    let t = l;
    let r = Number.NEGATIVE_INFINITY;
    let b = r;
    for (const poly of list[i].hitboxes()) {
      for (const p of poly) {
        if (p.x < l) l = p.x;
        if (p.x > r) r = p.x;
        if (p.y < t) t = p.y;
        if (p.y > b) b = p.y;
      }
    }
    const k = (at + i) * 4;
    boxes[k] = l;
    boxes[k + 1] = t;
    boxes[k + 2] = r;
    boxes[k + 3] = b;
  }
}

function bounds(o: GameObject, out: Float64Array): void {
  let l = Number.POSITIVE_INFINITY;
  let t = l;
  let r = Number.NEGATIVE_INFINITY;
  let b = r;
  for (const poly of o.hitboxes()) {
    for (const p of poly) {
      if (p.x < l) l = p.x;
      if (p.x > r) r = p.x;
      if (p.y < t) t = p.y;
      if (p.y > b) b = p.y;
    }
  }
  out[0] = l;
  out[1] = t;
  out[2] = r;
  out[3] = b;
}

const ba = new Float64Array(4);
const bb = new Float64Array(4);

/** Hit-box overlap, with a cheap bounds test first. */
export function touches(s: SeasScene, a: GameObject, b: GameObject): boolean {
  if (a.deleted || b.deleted) return false;
  bounds(a, ba);
  bounds(b, bb);
  if (ba[0] > bb[2] || ba[2] < bb[0] || ba[1] > bb[3] || ba[3] < bb[1]) return false;
  return s.collides(a, b);
}

/** The objects of a name that touch `a` (a fresh list). */
export function touchingAll(s: SeasScene, a: GameObject | undefined, name: SeasName): GameObject[] {
  const out: GameObject[] = [];
  if (!a) return out;
  for (const o of s.all(name)) if (touches(s, a, o)) out.push(o);
  return out;
}

/** Every crate that touches a rock is lost; the rock stays. */
export function removeCratesOnRocks(s: SeasScene): void {
  const rocks = s.all("Rocks");
  const crates = s.all("cargo");
  if (!rocks.length || !crates.length) return;
  const n = rocks.length + crates.length;
  if (boxes.length < n * 4) boxes = new Float64Array(n * 8);
  // bounds first, so only near pairs pay for the exact test
  fillBounds(rocks, 0);
  fillBounds(crates, rocks.length);
  for (let i = crates.length - 1; i >= 0; i--) {
    const c = crates[i];
    const k = (rocks.length + i) * 4;
    for (let j = 0; j < rocks.length; j++) {
      const q = j * 4;
      if (
        boxes[q] > boxes[k + 2] ||
        boxes[q + 2] < boxes[k] ||
        boxes[q + 1] > boxes[k + 3] ||
        boxes[q + 3] < boxes[k + 1]
      )
        continue;
      if (s.collides(c, rocks[j])) {
        removeCrate(s, c);
        break;
      }
    }
  }
}
