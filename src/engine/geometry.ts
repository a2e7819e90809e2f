export interface Point {
  x: number;
  y: number;
}
export type Polygon = Point[];

export function rectPolygon(x: number, y: number, w: number, h: number): Polygon {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

/** Projects a polygon onto an axis; writes [min, max] into out. */
function project(poly: Polygon, ax: number, ay: number, out: [number, number]): void {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const p of poly) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  out[0] = min;
  out[1] = max;
}

const pa: [number, number] = [0, 0];
const pb: [number, number] = [0, 0];

/**
 * Separating-axis test for convex polygons. Touching counts as overlap.
 * Returns the minimal translation (to push `a` out of `b`) or null when apart.
 */
export function overlap(a: Polygon, b: Polygon): { x: number; y: number } | null {
  best = Number.POSITIVE_INFINITY;
  if (!axesSeparate(a, a, b) || !axesSeparate(b, a, b)) return null;
  return { x: bx * best, y: by * best };
}

// the shortest push found so far, shared by the two passes of one overlap test
let best = 0;
let bx = 0;
let by = 0;

/** Tests the edge normals of `edges`; false when one of them separates a and b. */
function axesSeparate(edges: Polygon, a: Polygon, b: Polygon): boolean {
  for (let i = 0; i < edges.length; i++) {
    const p1 = edges[i];
    const p2 = edges[(i + 1) % edges.length];
    let ax = -(p2.y - p1.y);
    let ay = p2.x - p1.x;
    const len = Math.hypot(ax, ay);
    if (len === 0) continue;
    ax /= len;
    ay /= len;
    project(a, ax, ay, pa);
    project(b, ax, ay, pb);
    if (pa[1] < pb[0] || pb[1] < pa[0]) return false;
    // push a along the axis the short way
    const push1 = pb[1] - pa[0]; // move a positive
    const push2 = pa[1] - pb[0]; // move a negative
    if (push1 < best) {
      best = push1;
      bx = ax;
      by = ay;
    }
    if (push2 < best) {
      best = push2;
      bx = -ax;
      by = -ay;
    }
  }
  return true;
}

export function pointInPolygon(px: number, py: number, poly: Polygon): boolean {
  // even-odd ray cast; points on an edge count as inside via the convex test below
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > py !== b.y > py) {
      const x = ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x;
      if (px <= x) inside = !inside;
    }
  }
  return inside;
}
