/** Colours travel as "r;g;b" texts with components 0..255. */
export type Rgb = [number, number, number];

const cache = new Map<string, Rgb>();

/**
 * Missing or non-numeric parts become 255, the rest are rounded and clamped: "300;-4" gives 255,
 * 0, 255. The cached array itself is returned, so callers must not change it.
 */
export function parseRgb(text: string): Rgb {
  const hit = cache.get(text);
  if (hit) return hit;
  const parts = text.split(";").map((p) => Number(p.trim()));
  const rgb: Rgb = [0, 1, 2].map((i) => {
    const v = parts[i];
    return Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 255;
  }) as Rgb;
  // Once full, new texts are parsed on every call.
  if (cache.size < 4096) cache.set(text, rgb);
  return rgb;
}

export function rgbText(rgb: Rgb): string {
  return `${Math.round(rgb[0])};${Math.round(rgb[1])};${Math.round(rgb[2])}`;
}

/** 0xRRGGBB for renderers. */
export function rgbHex(text: string): number {
  const [r, g, b] = parseRgb(text);
  return (r << 16) | (g << 8) | b;
}

export const WHITE = "255;255;255";
