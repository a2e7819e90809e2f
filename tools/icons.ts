// Draws every launcher icon, the splash screens' pictures and the web manifest's icon from the one picture
// assets/icon.svg, at the sizes each platform asks for: `npm run icons` (native:sync runs it too).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";

/**
 * Resolved from this module's own address, one folder up, so the script can be started from any
 * working directory.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RES = join(ROOT, "android/app/src/main/res");
const APP_ICONS = join(ROOT, "ios/App/App/Assets.xcassets/AppIcon.appiconset");
const IOS_SPLASH = join(ROOT, "ios/App/App/Assets.xcassets/Splash.imageset");

/** Android's launcher icon by density: the legacy square and round icons, and the adaptive icon's 108 dp layers. */
export const ANDROID_DENSITIES = [
  { dpi: "ldpi", icon: 36, layer: 81 },
  { dpi: "mdpi", icon: 48, layer: 108 },
  { dpi: "hdpi", icon: 72, layer: 162 },
  { dpi: "xhdpi", icon: 96, layer: 216 },
  { dpi: "xxhdpi", icon: 144, layer: 324 },
  { dpi: "xxxhdpi", icon: 192, layer: 432 },
] as const;
/** The system splash screen's icon (Android 12 and later): 288 dp at the highest density. */
export const ANDROID_SPLASH_ICON = 432;
/** The older splash pictures, by folder: width and height. */
const ANDROID_SPLASHES: readonly [folder: string, w: number, h: number][] = [
  ["drawable", 480, 320],
  ["drawable-port-mdpi", 320, 480],
  ["drawable-port-hdpi", 480, 800],
  ["drawable-port-xhdpi", 720, 1280],
  ["drawable-port-xxhdpi", 960, 1600],
  ["drawable-port-xxxhdpi", 1280, 1920],
  ["drawable-land-mdpi", 480, 320],
  ["drawable-land-hdpi", 800, 480],
  ["drawable-land-xhdpi", 1280, 720],
  ["drawable-land-xxhdpi", 1600, 960],
  ["drawable-land-xxxhdpi", 1920, 1280],
];

/** iOS app icon entries: idiom, size in points, scale. Their pixel sizes are the set's files. */
export const IOS_ICONS: readonly [idiom: string, points: number, scale: number][] = [
  ["iphone", 20, 2],
  ["iphone", 20, 3],
  ["iphone", 29, 1],
  ["iphone", 29, 2],
  ["iphone", 29, 3],
  ["iphone", 40, 2],
  ["iphone", 40, 3],
  ["iphone", 57, 1],
  ["iphone", 57, 2],
  ["iphone", 60, 2],
  ["iphone", 60, 3],
  ["ipad", 20, 1],
  ["ipad", 20, 2],
  ["ipad", 29, 1],
  ["ipad", 29, 2],
  ["ipad", 40, 1],
  ["ipad", 40, 2],
  ["ipad", 50, 1],
  ["ipad", 50, 2],
  ["ipad", 72, 1],
  ["ipad", 72, 2],
  ["ipad", 76, 1],
  ["ipad", 76, 2],
  ["ipad", 83.5, 2],
  ["ios-marketing", 1024, 1],
];
/**
 * In pixels, for a square picture. The file names in drawIcons spell out 2732 themselves, so they
 * must change with it.
 */
const IOS_SPLASH_SIZE = 2732;
/**
 * The web manifest in vite.config.ts names icon-512.png and its size literally, so change both
 * together.
 */
export const DESKTOP_ICON = 512;

/**
 * Rounded because points can be fractional: 83.5 points at scale 2 make 167 pixels.
 */
const pixels = (points: number, scale: number) => Math.round(points * scale);
export const iosIconFile = (px: number) => `AppIcon-${px}.png`;

/** The picture's two layers: what stands behind (the sky and the sea) and the logo in front. */
function layers(svg: string): { defs: string; background: string; foreground: string } {
  // A missing part throws. drawIcons calls layers first, so a drawing without one of its groups
  // stops the run before any file is written or removed.
  const part = (re: RegExp, what: string) => {
    const m = svg.match(re);
    if (!m) throw new Error(`assets/icon.svg has no ${what}`);
    return m[0];
  };
  // The background match ends at the first closing g tag, so that group must hold no nested group.
  // The foreground match runs to the last one before the closing svg tag, so it may nest groups
  // but must come last in the picture.
  return {
    defs: part(/<defs>[\s\S]*?<\/defs>/, "<defs>"),
    background: part(/<g id="background">[\s\S]*?<\/g>/, 'group "background"'),
    foreground: part(/<g id="foreground">[\s\S]*<\/g>(?=\s*<\/svg>)/, 'group "foreground"'),
  };
}

function svgOf(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** The 1024 square's content, scaled by `scale` about its middle. */
function scaled(content: string, scale: number): string {
  // SVG applies these from right to left: the middle moves to the origin, the content is scaled,
  // then it moves back. At 0.6 the square's edges 0 and 1024 land on 204.8 and 819.2.
  return `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${content}</g>`;
}

/**
 * Only the width is given and the height follows the picture's shape: a 480 by 320 splash at px
 * 480 comes out 320 high. The clear background keeps the corners outside a clip shape transparent.
 */
function render(svg: string, px: number): { width: number; height: number; rgba: Buffer } {
  const r = new Resvg(svg, { fitTo: { mode: "width", value: px }, background: "rgba(0,0,0,0)" }).render();
  return { width: r.width, height: r.height, rgba: Buffer.from(r.pixels) };
}

/**
 * One PNG chunk: the body's length, a four-letter kind, the body and a checksum, numbers with the
 * high byte first.
 */
function chunk(kind: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(kind, 4, "latin1");
  const crc = Buffer.alloc(4);
  // The checksum covers the kind and the body but not the length, hence subarray(4).
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** A PNG of the pixels, with its alpha channel or without one (the stores' opaque icons). */
export function encodePng(width: number, height: number, rgba: Buffer, alpha: boolean): Buffer {
  const channels = alpha ? 4 : 3;
  // Each row starts with one byte naming its filter; Buffer.alloc leaves it 0, which means none. A
  // 36 pixel icon with alpha takes (36 * 4 + 1) * 36 = 5220 bytes.
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      // The source has four bytes a pixel either way. With three channels the alpha byte is
      // skipped and nothing is blended, so a picture written that way should cover its whole area.
      for (let c = 0; c < channels; c++) raw[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
  }
  // Eight bits a channel, with colour type 6 for RGBA or 2 for RGB. The last three bytes stay 0:
  // the standard compression and filter methods, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function write(path: string, svg: string, px: number, alpha: boolean): void {
  const { width, height, rgba } = render(svg, px);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(width, height, rgba, alpha));
}

/**
 * Names the two layer pictures that drawIcons writes into each density's folder, so the names must
 * stay the same in both places.
 */
const ADAPTIVE_XML = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;

export function drawIcons(svg = readFileSync(join(ROOT, "assets/icon.svg"), "utf8")): void {
  const { defs, background, foreground } = layers(svg);
  // Unclipped and at full size, for the iOS icons and the web icon, which are written without
  // alpha.
  const whole = svgOf(1024, 1024, defs + background + foreground);
  // the legacy icons carry their own shape; the adaptive one's logo stays inside the mask's safe circle
  const rounded = svgOf(
    1024,
    1024,
    `${defs}<clipPath id="shape"><rect x="40" y="40" width="944" height="944" rx="180"/></clipPath><g clip-path="url(#shape)">${scaled(background + foreground, 944 / 1024)}</g>`,
  );
  // 944 / 1024 shrinks the content to the span from 40 to 984, the same edges the rounded square
  // has and the circle reaches with 512 - 472 and 512 + 472.
  const round = svgOf(
    1024,
    1024,
    `${defs}<clipPath id="shape"><circle cx="512" cy="512" r="472"/></clipPath><g clip-path="url(#shape)">${scaled(background + foreground, 944 / 1024)}</g>`,
  );
  // Of the adaptive icon's 108 dp, 0.6 leaves the logo about 65 dp, within the 66 dp safe circle's
  // width.
  const front = svgOf(1024, 1024, defs + scaled(foreground, 0.6));
  const back = svgOf(1024, 1024, defs + background);
  for (const d of ANDROID_DENSITIES) {
    const dir = join(RES, `mipmap-${d.dpi}`);
    write(join(dir, "ic_launcher.png"), rounded, d.icon, true);
    write(join(dir, "ic_launcher_round.png"), round, d.icon, true);
    write(join(dir, "ic_launcher_foreground.png"), front, d.layer, true);
    write(join(dir, "ic_launcher_background.png"), back, d.layer, false);
  }
  for (const name of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
    writeFileSync(join(RES, "mipmap-anydpi-v26", name), ADAPTIVE_XML);
  }
  // Android 12 shows this icon through a circle two thirds as wide as the picture, so 0.62 keeps
  // the logo's width just under it.
  write(
    join(RES, "drawable-nodpi", "splash_icon.png"),
    svgOf(1024, 1024, defs + scaled(foreground, 0.62)),
    ANDROID_SPLASH_ICON,
    true,
  );
  for (const [folder, w, h] of ANDROID_SPLASHES)
    write(join(RES, folder, "splash.png"), splash(defs, background, foreground, w, h), w, false);

  // Emptying the folder removes pictures of sizes no longer listed. The write calls below create
  // it again, so they must run before Contents.json is written, which makes no folder itself.
  rmSync(APP_ICONS, { recursive: true, force: true });
  // Entries can share a size, such as 40 points at 3 and 60 points at 2, both 120 pixels. The Set
  // draws that file once, while Contents.json still lists both entries.
  const sizes = [...new Set(IOS_ICONS.map(([, pt, scale]) => pixels(pt, scale)))];
  for (const px of sizes) write(join(APP_ICONS, iosIconFile(px)), whole, px, false);
  const images = IOS_ICONS.map(([idiom, pt, scale]) => ({
    filename: iosIconFile(pixels(pt, scale)),
    idiom,
    scale: `${scale}x`,
    size: `${pt}x${pt}`,
  }));
  writeFileSync(
    join(APP_ICONS, "Contents.json"),
    `${JSON.stringify({ images, info: { author: "xcode", version: 1 } }, null, 2)}\n`,
  );
  const iosSplash = join(IOS_SPLASH, "splash-2732x2732.png");
  write(iosSplash, splash(defs, background, foreground, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE), IOS_SPLASH_SIZE, false);
  // The same picture under two more names, copied so that the large square is rendered only once.
  for (const copy of ["splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
    writeFileSync(join(IOS_SPLASH, copy), readFileSync(iosSplash));
  }

  write(join(ROOT, "public", `icon-${DESKTOP_ICON}.png`), whole, DESKTOP_ICON, false);
}

/** A splash picture: the loading screen's black with the icon in the middle. */
function splash(defs: string, background: string, foreground: string, w: number, h: number): string {
  // Measured on the shorter side, so upright and sideways pictures of one size get the same icon.
  // For 480 by 320 the side is 128, at x 176 and y 96.
  const side = Math.min(w, h) * 0.4;
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  const clip = `<clipPath id="tile"><rect width="1024" height="1024" rx="180"/></clipPath>`;
  // The inner svg has its own viewBox, so the 1024 square's coordinates shrink to the side. The
  // black rectangle fills the rest, as the picture is written without alpha.
  return svgOf(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#000"/><svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 1024 1024">${defs}${clip}<g clip-path="url(#tile)">${background}${foreground}</g></svg>`,
  );
}

// Draws only when started directly; native-sync.ts imports drawIcons and calls it at its own
// moment.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) drawIcons();
