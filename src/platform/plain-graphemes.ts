/**
 * Loads PixiJS's code with Intl.Segmenter hidden. PixiJS makes a segmenter
 * as its text module loads, to split texts into graphemes, and making the
 * first one loads the browser's text-break data: about 25 ms, 100 ms on a slow
 * phone, inside the task that evaluates PixiJS. Every text the game draws is
 * plain ASCII, where a code point is a grapheme, so PixiJS is left to split by
 * code point, as it does where there is no segmenter. Nothing else may ask for
 * a segmenter until the load is done.
 */
export async function withoutSegmenter<T>(load: () => Promise<T>): Promise<T> {
  const intl = Intl as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  intl.Segmenter = undefined;
  try {
    return await load();
  } finally {
    intl.Segmenter = segmenter;
  }
}
