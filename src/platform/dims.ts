/**
 * A translucent black overlay over the whole screen darkens everything below
 * it by its opacity. Drawing each of those things that much darker gives the
 * same picture, because the canvas behind them all is black and both blends
 * the game uses (normal and additive) scale with the colour drawn; the
 * overlay's own screen of pixels is then not filled at all.
 */
export class Dims {
  /** The overlays this frame: drawing order, and what of the colour below each lets through. */
  private readonly orders: number[] = [];
  private readonly keeps: number[] = [];
  readonly ids = new Set<number>();

  clear(): void {
    this.orders.length = 0;
    this.keeps.length = 0;
    this.ids.clear();
  }

  /** An overlay at `opacity` (0..255, exclusive) drawn at `order`. */
  add(id: number, order: number, opacity: number): void {
    this.ids.add(id);
    this.orders.push(order);
    this.keeps.push(1 - opacity / 255);
  }

  get size(): number {
    return this.orders.length;
  }

  /** What of its colour a thing drawn at `order` keeps, in 0..255: every overlay above it counts. */
  shade(order: number): number {
    let keep = 1;
    for (let i = 0; i < this.orders.length; i++) if (this.orders[i] > order) keep *= this.keeps[i];
    return Math.round(keep * 255);
  }
}

/** A 0xRRGGBB tint darkened to `shade` of itself (0..255). */
export function shaded(hex: number, shade: number): number {
  if (shade >= 255) return hex;
  const r = Math.round((((hex >> 16) & 0xff) * shade) / 255);
  const g = Math.round((((hex >> 8) & 0xff) * shade) / 255);
  const b = Math.round(((hex & 0xff) * shade) / 255);
  return (r << 16) | (g << 8) | b;
}
