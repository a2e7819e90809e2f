/*
 * Loads the source text of every SVG in the image folder as the module is read, then checks it for
 * live text elements and for font names that are not keys of FONT_FAMILIES.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FONT_FAMILIES } from "../../src/project/fonts";

const DIR = new URL("../../assets/images/", import.meta.url);
const pictures = readdirSync(DIR)
  .filter((f) => f.endsWith(".svg"))
  .map((f) => ({ name: f, svg: readFileSync(new URL(f, DIR), "utf8") }));

describe("labels inside pictures", () => {
  it("are outlines of the game's fonts, never text left to the phone's fonts", () => {
    // an SVG drawn as an image cannot reach the page's fonts: see tools/outline-labels.mjs
    expect(pictures.filter((p) => /<text\b/.test(p.svg)).map((p) => p.name)).toEqual([]);
    const fonts = pictures.flatMap((p) => [...p.svg.matchAll(/data-font-family="([^"]*)"/g)].map((m) => m[1]));
    // If the attribute were renamed, the list would be empty and the next check would pass without
    // testing a picture.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !(f in FONT_FAMILIES))).toEqual([]);
  });
});
