import type { TextMeasure, TextStyle } from "../engine/objects";
import { cssFamily, FONT_WEIGHTS } from "../project/fonts";

/** CSS font shorthand of a text style, the same face the renderer draws. */
export function cssFont(style: TextStyle): string {
  const w = FONT_WEIGHTS[style.font] ?? 400;
  const weight = style.bold ? Math.max(700, w) : w;
  return `${weight} ${Math.max(1, style.size)}px "${cssFamily(style.font)}", sans-serif`;
}

/**
 * Text widths from a canvas 2D context in the loaded fonts: the widest line.
 * Widths are kept per font and text, since rules ask for them every frame.
 */
export function canvasMeasure(): TextMeasure {
  const ctx = document.createElement("canvas").getContext("2d");
  const cache = new Map<string, number>();
  return (text, style) => {
    if (!ctx || text === "") return 0;
    const font = cssFont(style);
    const key = `${font}\u0000${style.wrap ?? 0}\u0000${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    ctx.font = font;
    const wrap = style.wrap ?? 0;
    let widest = 0;
    for (const line of text.split("\n")) {
      for (const part of wrap > 0 ? wrapped(ctx, line, wrap) : [line]) {
        widest = Math.max(widest, ctx.measureText(part).width);
      }
    }
    if (cache.size > 2000) cache.clear();
    cache.set(key, widest);
    return widest;
  };
}

/** A line broken at spaces into the pieces that fit the wrap width, as the renderer wraps it. */
function wrapped(ctx: CanvasRenderingContext2D, line: string, width: number): string[] {
  const out: string[] = [];
  let current = "";
  for (const word of line.split(" ")) {
    const next = current === "" ? word : `${current} ${word}`;
    if (current !== "" && ctx.measureText(next).width > width) {
      out.push(current);
      current = word;
    } else {
      current = next;
    }
  }
  out.push(current);
  return out;
}
