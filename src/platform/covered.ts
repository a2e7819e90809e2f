/**
 * What of each picture an opaque picture drawn above it hides: pixels nobody
 * would see are not filled. A sprite hidden whole is left out; a tiled
 * picture loses the rows and columns hidden at any of its edges, and around a
 * hole hidden in its middle (the sea under a bottom panel that stops above the
 * screen's bottom, a backdrop under a panel) it is drawn in pieces.
 */

/** A picture as drawn this frame: its box on the screen, in game pixels. */
export interface DrawnBox {
  id: number;
  x: number;
  y: number;
  right: number;
  bottom: number;
  tiled: boolean;
  /** Some of it fully opaque, drawn at full opacity: the rectangle below, inside its box. */
  opaque: boolean;
  lidX: number;
  lidY: number;
  lidRight: number;
  lidBottom: number;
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
  /**
   * A rectangle hidden inside what is left, from the box's top left: rows
   * `holeTop` to `holeBottom`, columns `holeLeft` to `holeRight`; none (NaN).
   */
  holeLeft: number;
  holeTop: number;
  holeRight: number;
  holeBottom: number;
}

/** A hole smaller than this share of the screen is not worth the pieces drawn around it. */
const HOLE_LEAST_SHARE = 0.04;

/**
 * The covers of the pictures some opaque picture above hides, by id; one
 * nothing hides has none. `W` x `H` is the screen: what is off it counts as
 * hidden.
 */
export function coverings(items: readonly DrawnBox[], W: number, H: number, out: Map<number, Cover>): void {
  out.clear();
  const lids = items.filter((u) => u.opaque && u.lidRight > u.lidX && u.lidBottom > u.lidY);
  if (lids.length === 0) return;
  const leastHole = HOLE_LEAST_SHARE * W * H;
  for (const low of items) {
    let left = Math.max(low.x, 0);
    let right = Math.min(low.right, W);
    let from = Math.max(low.y, 0);
    let to = Math.min(low.bottom, H);
    if (right <= left || to <= from) continue;
    let hx0 = 0;
    let hy0 = 0;
    let hx1 = 0;
    let hy1 = 0;
    let changed = false;
    let hidden = false;
    // an edge cut away can let another lid reach an edge: twice over catches that
    for (let pass = 0; pass < 2 && !hidden; pass++) {
      for (const u of lids) {
        if (u.order <= low.order) continue;
        const acrossX = u.lidX <= left && u.lidRight >= right;
        const acrossY = u.lidY <= from && u.lidBottom >= to;
        if (acrossX && acrossY) {
          hidden = true;
          break;
        }
        if (!low.tiled) continue;
        if (acrossX && u.lidY <= from && u.lidBottom > from) {
          from = u.lidBottom;
          changed = true;
        } else if (acrossX && u.lidBottom >= to && u.lidY < to) {
          to = u.lidY;
          changed = true;
        } else if (acrossY && u.lidX <= left && u.lidRight > left) {
          left = u.lidRight;
          changed = true;
        } else if (acrossY && u.lidRight >= right && u.lidX < right) {
          right = u.lidX;
          changed = true;
        } else {
          // inside: the largest such is the hole
          const x0 = Math.max(u.lidX, left);
          const x1 = Math.min(u.lidRight, right);
          const y0 = Math.max(u.lidY, from);
          const y1 = Math.min(u.lidBottom, to);
          if (x1 > x0 && y1 > y0 && (x1 - x0) * (y1 - y0) > (hx1 - hx0) * (hy1 - hy0)) {
            hx0 = x0;
            hx1 = x1;
            hy0 = y0;
            hy1 = y1;
          }
        }
      }
    }
    if (hidden) {
      out.set(low.id, { hidden, top: 0, bottom: 0, left: 0, right: 0, ...NO_HOLE });
      continue;
    }
    // the edges may since have moved into the hole
    hx0 = Math.max(hx0, left);
    hx1 = Math.min(hx1, right);
    hy0 = Math.max(hy0, from);
    hy1 = Math.min(hy1, to);
    const hole = hx1 > hx0 && hy1 > hy0 && (hx1 - hx0) * (hy1 - hy0) >= leastHole;
    if (!changed && !hole) continue;
    out.set(low.id, {
      hidden: false,
      top: from - low.y,
      bottom: low.bottom - to,
      left: left - low.x,
      right: low.right - right,
      ...(hole
        ? { holeLeft: hx0 - low.x, holeTop: hy0 - low.y, holeRight: hx1 - low.x, holeBottom: hy1 - low.y }
        : NO_HOLE),
    });
  }
}

const NO_HOLE = { holeLeft: Number.NaN, holeTop: Number.NaN, holeRight: Number.NaN, holeBottom: Number.NaN };
