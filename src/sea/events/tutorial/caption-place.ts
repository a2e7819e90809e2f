import type { GameObject } from "../../../engine/objects";
import type { SeasScene } from "../../fields";

/** Where the caption stands when nothing is in its way: above the ship's lane, under the top counters. */
export const CAPTION_Y = 300;
/** Room kept between the caption and what it must not cover. */
const CLEARANCE = 14;
const SCAN_STEP = 4;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How much of a band of the caption's width, from `top` down `height`, the boxes cover. */
function covered(boxes: readonly Box[], left: number, right: number, top: number, height: number): number {
  let area = 0;
  for (const b of boxes) {
    const w = Math.min(right, b.right) - Math.max(left, b.left);
    const h = Math.min(top + height, b.bottom) - Math.max(top, b.top);
    if (w > 0 && h > 0) area += w * h;
  }
  return area;
}

/**
 * Puts the caption's top where it covers none of what a pause points at,
 * between the top counters and the ship, as near its usual place as that
 * allows; where every place covers something, where it covers least.
 */
export function captionClearOf(s: SeasScene, name: "IntroText", things: readonly GameObject[]): void {
  const caption = s.first(name);
  if (!caption) return;
  const boxes = things
    .filter((o) => !o.deleted)
    .map((o) => {
      const b = o.bounds();
      return {
        left: b.left - CLEARANCE,
        top: b.top - CLEARANCE,
        right: b.right + CLEARANCE,
        bottom: b.bottom + CLEARANCE,
      };
    });
  const height = caption.height;
  const left = s.W / 2 - caption.width / 2;
  const right = left + caption.width;
  const highest = Math.max(0, ...s.all("HudPill").map((p) => p.bounds().bottom)) + CLEARANCE;
  const ship = s.first("Player");
  const lowest = Math.max(highest, (ship ? ship.bounds().top : s.H) - CLEARANCE - height);
  let best = Math.min(Math.max(CAPTION_Y, highest), lowest);
  let bestCover = covered(boxes, left, right, best, height);
  for (let y = highest; y <= lowest; y += SCAN_STEP) {
    const cover = covered(boxes, left, right, y, height);
    if (cover < bestCover || (cover === bestCover && Math.abs(y - CAPTION_Y) < Math.abs(best - CAPTION_Y))) {
      best = y;
      bestCover = cover;
    }
  }
  caption.y = best;
}
