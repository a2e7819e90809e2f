// renders SVG files side by side on a checkered background for looking at
import { chromium } from "playwright-core";
import { readFileSync } from "node:fs";
/**
 * The first argument is the output image; the rest are SVG paths with an optional scale, so
 * a.svg@2 is drawn at double size.
 */
const [out, ...files] = process.argv.slice(2);
const bg = process.env.BG ?? "repeating-conic-gradient(#888 0 25%, #aaa 0 50%) 0 0/20px 20px";
const imgs = files.map((f) => {
  const [path, scale] = f.split("@");
  const svg = readFileSync(path, "utf8");
  // Base64 keeps quotes and hash signs in the SVG from breaking the src attribute.
  const url = "data:image/svg+xml;base64," + Buffer.from(svg).toString("base64");
  // Expects height right after width, both unitless: 40 by 30 at scale 2 shows as 80 by 60.
  const m = svg.match(/width="([\d.]+)" height="([\d.]+)"/);
  const s = Number(scale ?? 1);
  return `<div style="display:inline-block;margin:6px;vertical-align:top"><img src="${url}" width="${m[1] * s}" height="${m[2] * s}"><div style="font:12px sans-serif">${path.split("/").pop()}</div></div>`;
});
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu", "--no-first-run"] });
const p = await b.newPage({ viewport: { width: Number(process.env.W ?? 1400), height: 900 } });
await p.setContent(`<body style="margin:0;background:${bg}">${imgs.join("")}</body>`);
await p.waitForTimeout(300);
// Full page also captures rows that wrap below the 900-pixel viewport.
await p.screenshot({ path: out, fullPage: true });
await b.close();
