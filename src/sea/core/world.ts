import type { GameObject } from "../../engine/objects";
import type { SeasScene } from "../fields";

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
