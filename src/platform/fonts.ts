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

/** The CSS font shorthand that loads a font name's face; undefined for a name the game does not bundle. */
export function fontFace(name: string): string | undefined {
  const family = FONT_FAMILIES[name];
  return family === undefined ? undefined : `${FONT_WEIGHTS[name] ?? 400} 32px "${family}"`;
}

/**
 * Loads the faces of these font names, so their texts are measured and drawn
 * in the right font. Gives up after `timeoutMs` and never rejects: a missing
 * font only means a fallback face. Only a face asked for is fetched.
 */
export function loadFonts(names: Iterable<string>, timeoutMs = 4000): Promise<void> {
  const fonts = typeof document !== "undefined" ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== "function") return Promise.resolve();
  const faces = new Set<string>();
  for (const n of names) {
    const face = fontFace(n);
    if (face) faces.add(face);
  }
  const loadOne = (face: string): Promise<unknown> => {
    try {
      return fonts.load(face).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  };
  const all = Promise.all([...faces].map(loadOne)).then(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  return Promise.race([all, timeout]).then(() => clearTimeout(timer));
}
