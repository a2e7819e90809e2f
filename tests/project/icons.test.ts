/*
 * Decodes the icon files kept in the repository and checks that each has the pixel size its
 * platform needs and shows a real picture, not a blank or one-colour square. For Android and iOS
 * it also reads the files that refer to the icons, because a correct picture that nothing names
 * would not be used.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type DecodedPng, decodePng } from "../../e2e/png.mjs";

/**
 * The address ends in a slash, since "../.." resolves to a folder. That is why the paths below
 * join on without a separator.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RES = `${ROOT}android/app/src/main/res`;
const APP_ICONS = `${ROOT}ios/App/App/Assets.xcassets/AppIcon.appiconset`;

/** The launcher icons' sizes the platforms ask for. */
const ANDROID = { ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/**
 * Keep this in rising order: the iOS test compares it with a sorted list.
 */
const IOS = [20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024];
const DESKTOP = 512;

const png = (path: string) => decodePng(readFileSync(path));

/** A drawn picture: some of it is covered (a layer may be mostly transparent), and not all in one colour. */
function drawn(p: DecodedPng): boolean {
  const { width, height, channels, data } = p;
  const covered: number[] = [];
  // Keeps byte offsets, not pixel numbers. Without a fourth channel every pixel counts as covered;
  // with one, only pixels whose alpha is above 0 do.
  for (let i = 0; i < width * height; i++) if (channels < 4 || data[i * channels + 3] > 0) covered.push(i * channels);
  const [first] = covered;
  let varied = 0;
  for (const o of covered) {
    // Adds up the differences in red, green and blue from the first covered pixel. Being 10 off in
    // each gives 30, which still counts as the same colour.
    if (
      Math.abs(data[o] - data[first]) +
        Math.abs(data[o + 1] - data[first + 1]) +
        Math.abs(data[o + 2] - data[first + 2]) >
      30
    )
      varied++;
  }
  // A 48 × 48 icon has 2304 pixels, so at least 116 must be covered, and of 116 at least 12 must
  // differ in colour. With nothing covered the first test is already false, so the division by
  // zero never decides.
  return covered.length / (width * height) > 0.05 && varied / covered.length > 0.1;
}

describe("launcher icons", () => {
  it.each(Object.entries(ANDROID))(
    "Android %s: the square and round icons at %i px, and the adaptive icon's layers",
    (dpi, px) => {
      for (const name of ["ic_launcher", "ic_launcher_round"]) {
        const p = png(`${RES}/mipmap-${dpi}/${name}.png`);
        expect([p.width, p.height], name).toEqual([px, px]);
        expect(drawn(p), name).toBe(true);
      }
      for (const layer of ["ic_launcher_foreground", "ic_launcher_background"]) {
        // At mdpi the layer is 48 × 108 / 48 = 108 pixels wide, at ldpi 81 and at xxxhdpi 432.
        const p = png(`${RES}/mipmap-${dpi}/${layer}.png`);
        // an adaptive layer is 108 dp where the icon is 48
        expect(p.width).toBe(Math.round((px * 108) / 48));
        expect(drawn(p), layer).toBe(true);
      }
    },
  );

  it("Android's adaptive icon uses its two layers, and the system splash screen has its icon", () => {
    for (const name of ["ic_launcher", "ic_launcher_round"]) {
      const xml = readFileSync(`${RES}/mipmap-anydpi-v26/${name}.xml`, "utf8");
      expect(xml).toContain('android:drawable="@mipmap/ic_launcher_background"');
      expect(xml).toContain('android:drawable="@mipmap/ic_launcher_foreground"');
    }
    expect(drawn(png(`${RES}/drawable-nodpi/splash_icon.png`))).toBe(true);
    expect(readFileSync(`${RES}/values/styles.xml`, "utf8")).toContain("@drawable/splash_icon");
  });

  it("iOS: every size in the app icon set, opaque, each entry of its list naming a file of its pixel size", () => {
    const contents = JSON.parse(readFileSync(`${APP_ICONS}/Contents.json`, "utf8")) as {
      images: { filename: string; size: string; scale: string }[];
    };
    // Different entries can come to the same pixel size, as 20 at 2x and 40 at 1x both give 40, so
    // a set is compared with the list.
    const sizes = new Set<number>();
    for (const entry of contents.images) {
      const p = png(`${APP_ICONS}/${entry.filename}`);
      // Parsing stops at the "x": a size of "83.5x83.5" at scale "2x" gives 83.5 × 2 = 167.
      const px = Math.round(Number.parseFloat(entry.size) * Number.parseInt(entry.scale, 10));
      expect([p.width, p.height], entry.filename).toEqual([px, px]);
      // the store takes no transparency in an app icon
      expect(p.channels, entry.filename).toBe(3);
      expect(drawn(p), entry.filename).toBe(true);
      sizes.add(px);
    }
    expect([...sizes].sort((a, b) => a - b)).toEqual(IOS);
  });

  it("the desktop icon of the web manifest", () => {
    const p = png(`${ROOT}public/icon-${DESKTOP}.png`);
    expect([p.width, p.height]).toEqual([DESKTOP, DESKTOP]);
    expect(drawn(p)).toBe(true);
  });
});
