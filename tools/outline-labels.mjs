// Turns the labels written into pictures into outlines of the game's own fonts.
// A picture drawn as an image cannot use the page's fonts, so a <text> in an SVG
// would fall back to whatever the phone has. Write a label as
//   <text x="162" y="68" font-family="NotoSansJP" font-size="42" text-anchor="middle"
//         letter-spacing="1" fill="#fff" stroke="#1f5a12" stroke-width="5">PLAY</text>
// (font-family is a font name of src/project/fonts.ts) and run
//   npm run outline-labels
// Each label becomes a <path> that keeps its text and settings as data-*
// attributes, so editing those and running this again redraws it.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import opentype from "opentype.js";
import { FONT_FAMILIES, FONT_WEIGHTS } from "../src/project/fonts.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const IMAGES = join(ROOT, "assets", "images");
/** Layout settings, kept on the outline for the next run. */
const SETTINGS = ["x", "y", "font-family", "font-size", "text-anchor", "letter-spacing"];

const fonts = new Map();
function fontOf(name) {
  const family = FONT_FAMILIES[name];
  if (!family) throw new Error(`unknown font ${name}: use a name of src/project/fonts.ts`);
  const key = family.toLowerCase().replace(/ /g, "-");
  const weight = FONT_WEIGHTS[name] ?? 400;
  const file = join(ROOT, "node_modules", "@fontsource", key, "files", `${key}-latin-${weight}-normal.woff`);
  if (!fonts.has(file)) {
    const buf = readFileSync(file);
    fonts.set(file, opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength)));
  }
  return fonts.get(file);
}

function attributes(text) {
  const out = {};
  for (const m of text.matchAll(/([\w:-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

const fromXml = (s) =>
  s
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, "&");
const toXml = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The outline of one line of text, laid out as SVG lays out a <text> with these settings. */
function outline(label, set) {
  const font = fontOf(set["font-family"]);
  const size = Number(set["font-size"] ?? 16);
  const spacing = Number(set["letter-spacing"] ?? 0);
  const scale = size / font.unitsPerEm;
  const glyphs = font.stringToGlyphs(label);
  const advances = glyphs.map((g, i) => {
    const kern = i + 1 < glyphs.length ? font.getKerningValue(g, glyphs[i + 1]) : 0;
    return (g.advanceWidth + kern) * scale + spacing;
  });
  const width = advances.reduce((a, b) => a + b, 0);
  const anchor = set["text-anchor"] ?? "start";
  let x = Number(set.x ?? 0) - (anchor === "middle" ? width / 2 : anchor === "end" ? width : 0);
  const y = Number(set.y ?? 0);
  const path = new opentype.Path();
  glyphs.forEach((g, i) => {
    path.extend(g.getPath(x, y, size));
    x += advances[i];
  });
  return path.toPathData(2);
}

function redraw(svg) {
  const element = /<text\b([^>]*)>([^<]*)<\/text>|<path\b([^>]*\bdata-text="[^"]*"[^>]*)\/>/g;
  return svg.replace(element, (_, textAttrs, content, pathAttrs) => {
    const attrs = attributes(textAttrs ?? pathAttrs);
    const label = textAttrs !== undefined ? fromXml(content) : fromXml(attrs["data-text"]);
    const set = {};
    for (const k of SETTINGS) {
      const v = textAttrs !== undefined ? attrs[k] : attrs[`data-${k}`];
      if (v !== undefined) set[k] = v;
    }
    const paint = Object.entries(attrs)
      .filter(([k]) => !SETTINGS.includes(k) && !k.startsWith("data-") && k !== "d" && k !== "font-weight")
      .map(([k, v]) => ` ${k}="${v}"`)
      .join("");
    const kept = Object.entries(set)
      .map(([k, v]) => ` data-${k}="${v}"`)
      .join("");
    return `<path data-text="${toXml(label)}"${kept}${paint} d="${outline(label, set)}"/>`;
  });
}

let changed = 0;
for (const f of readdirSync(IMAGES).filter((n) => n.endsWith(".svg"))) {
  const file = join(IMAGES, f);
  const before = readFileSync(file, "utf8");
  const after = redraw(before);
  if (after !== before) {
    writeFileSync(file, after);
    changed++;
    console.log(`outlined the labels of ${f}`);
  }
}
console.log(`${changed} picture(s) changed`);
