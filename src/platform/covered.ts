/**
 * What of each picture a fully opaque picture drawn above it hides: pixels
 * nobody would see are not filled. A sprite hidden whole is left out; a tiled
 * picture loses the rows and columns hidden at any of its edges, and a band
 * hidden across its middle (the sea under a bottom panel that stops above the
 * screen's bottom) splits it in two.
 */

/** A picture as drawn this frame: its box on the screen, in game pixels. */
export interface DrawnBox {
  id: number;
  x: number;
  y: number;
  right: number;
  bottom: number;
  tiled: boolean;
  /** Every pixel of it fully opaque, drawn at full opacity. */
  opaque: boolean;
  /** Drawing order: a higher one is drawn later, above. */
  order: number;
}

/** What is hidden of a picture, in game pixels from its box's edges. */
export interface Cover {
  hidden: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** Rows from the box's top where a band across it is hidden: from `gapFrom` to `gapTo`, or none (NaN). */
  gapFrom: number;
  gapTo: number;
}

/**
 * The covers of the pictures some opaque picture above hides, by id; one
 * nothing hides has none. `W` x `H` is the screen: what is off it counts as
 * hidden.
 */
export function coverings(items: readonly DrawnBox[], W: number, H: number, out: Map<number, Cover>): void {
  out.clear();
  const lids = items.filter((u) => u.opaque && u.right > u.x && u.bottom > u.y);
  if (lids.length === 0) return;
  for (const low of items) {
    let left = Math.max(low.x, 0);
    let right = Math.min(low.right, W);
    let from = Math.max(low.y, 0);
    let to = Math.min(low.bottom, H);
    if (right <= left || to <= from) continue;
    let gapFrom = Number.NaN;
    let gapTo = Number.NaN;
    let changed = false;
    let hidden = false;
    // an edge cut away can let another lid reach an edge: twice over catches that
    for (let pass = 0; pass < 2 && !hidden; pass++) {
      for (const u of lids) {
        if (u.order <= low.order) continue;
        const acrossX = u.x <= left && u.right >= right;
        const acrossY = u.y <= from && u.bottom >= to;
        if (acrossX && acrossY) {
          hidden = true;
          break;
        }
        if (!low.tiled) continue;
        if (acrossX) {
          if (u.y <= from && u.bottom > from) {
            from = u.bottom;
            changed = true;
          } else if (u.bottom >= to && u.y < to) {
            to = u.y;
            changed = true;
          } else if (u.y > from && u.bottom < to && !(u.bottom - u.y <= gapTo - gapFrom)) {
            gapFrom = u.y;
            gapTo = u.bottom;
          }
        } else if (acrossY) {
          if (u.x <= left && u.right > left) {
            left = u.right;
            changed = true;
          } else if (u.right >= right && u.x < right) {
            right = u.x;
            changed = true;
          }
        }
      }
    }
    if (hidden) {
      out.set(low.id, { hidden, top: 0, bottom: 0, left: 0, right: 0, gapFrom: Number.NaN, gapTo: Number.NaN });
      continue;
    }
    // a band the edges have since reached is no band
    if (!(gapFrom > from && gapTo < to)) {
      gapFrom = Number.NaN;
      gapTo = Number.NaN;
    }
    if (!changed && Number.isNaN(gapFrom)) continue;
    out.set(low.id, {
      hidden: false,
      top: from - low.y,
      bottom: low.bottom - to,
      left: left - low.x,
      right: low.right - right,
      gapFrom: gapFrom - low.y,
      gapTo: gapTo - low.y,
    });
  }
}
