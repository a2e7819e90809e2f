// Latin subsets only: the game's texts are English, and the full families
// (the Japanese ones above all) would add megabytes to the build.
import "@fontsource/reggae-one/latin-400.css";
import "@fontsource/graduate/latin-400.css";
import "@fontsource/alfa-slab-one/latin-400.css";
import "@fontsource/ranchers/latin-400.css";
import "@fontsource/eater/latin-400.css";
import "@fontsource/mochiy-pop-p-one/latin-400.css";
import "@fontsource/noto-sans-jp/latin-100.css";
import "@fontsource/noto-sans-jp/latin-700.css";
import "@fontsource/bungee/latin-400.css";
import "@fontsource/pacifico/latin-400.css";
import "@fontsource/pirata-one/latin-400.css";
import { FONT_FAMILIES, FONT_WEIGHTS } from "../project/fonts";

/** The CSS font shorthands of every face the game uses, one per family and weight. */
export function fontFaces(): string[] {
  const faces = new Set<string>();
  for (const [name, family] of Object.entries(FONT_FAMILIES)) {
    faces.add(`${FONT_WEIGHTS[name] ?? 400} 32px "${family}"`);
  }
  return [...faces];
}

/**
 * Waits until every face is ready, so the first texts are measured in the right
 * font. Gives up after `timeoutMs` and never rejects: a missing font only
 * means a fallback face.
 */
export function loadFonts(timeoutMs = 4000): Promise<void> {
  const fonts = typeof document !== "undefined" ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== "function") return Promise.resolve();
  const loadOne = (face: string): Promise<unknown> => {
    try {
      return fonts.load(face).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  };
  const all = Promise.all(fontFaces().map(loadOne)).then(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  return Promise.race([all, timeout]).then(() => clearTimeout(timer));
}
