// A screenshot tour: each scene named (all of them when none is) started
// straight from a chosen save on the test build in dist/, looked at on a
// 390x844 phone at 3 device pixels a point with touch, and at 1x:
//   npm run screenshots -- Start Seas
//   npm run screenshots -- --save '{"NewGame":2,"Ship":4}' --wait 4000 Port
// (--save takes the save's JSON or a file holding it). The pictures go to
// artifacts/screenshots/<scene>-<shape>.png; a page error, console error or
// failed request is printed and fails the run.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { built, findChromium, launchChromium, serveDist } from "../e2e/browser.mjs";
import { ARTIFACTS, openGame, SAVE_KEY, untilScene } from "../e2e/lib.mjs";
import { SCENE_NAMES } from "../src/project/scene-names.ts";

const SHAPES = {
  "phone-3x": { viewport: { width: 390, height: 844 }, scale: 3, mobile: true, touch: true },
  "phone-1x": { viewport: { width: 390, height: 844 }, scale: 1, mobile: false, touch: true },
};
/** A regular game well under way, with something in every counter; tips off, so the sea shows at once. */
const SAVE = {
  NewGame: 2,
  Ship: 3,
  TotalCargo: 500,
  EC: 40,
  PurpleCargo: 12,
  LifetimeCargo: 600,
  Ad2Repair: 1,
  SETTINGStips: 1,
};
const OUT = join(ARTIFACTS, "screenshots");

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { save: { type: "string" }, wait: { type: "string", default: "3000" } },
});
const unknown = positionals.filter((n) => !SCENE_NAMES.includes(n));
if (unknown.length) {
  console.error(`no scene ${unknown.join(", ")}: the scenes are ${SCENE_NAMES.join(", ")}`);
  process.exit(1);
}
const scenes = positionals.length ? positionals : SCENE_NAMES;
const saveText = values.save?.trim().startsWith("{") ? values.save : values.save && readFileSync(values.save, "utf8");
const save = saveText ? JSON.stringify(JSON.parse(saveText)) : JSON.stringify(SAVE);
const settleMs = Number(values.wait);

const executablePath = findChromium();
if (!executablePath) {
  console.error("no Chromium found: install chromium or set CHROMIUM_PATH");
  process.exit(1);
}
if (!built()) {
  console.error("no dist/index.html: build first (vite build --mode test)");
  process.exit(1);
}

/** One scene in one shape: opened at the scene, given time to settle, photographed. Gives the page's problems. */
async function shoot(browser, baseUrl, scene, shape) {
  const cleanups = [];
  const t = { browser, baseUrl, cleanup: (fn) => cleanups.push(fn) };
  try {
    const { page, problems } = await openGame(t, {
      ...SHAPES[shape],
      query: `scene=${scene}`,
      storage: { [SAVE_KEY]: save },
    });
    await untilScene(page, scene, 60_000);
    await page.waitForTimeout(settleMs);
    const path = join(OUT, `${scene}-${shape}.png`);
    await page.screenshot({ path });
    console.log(`${path}${problems.length ? `\n  ${problems.join("\n  ")}` : ""}`);
    return problems;
  } finally {
    for (const fn of cleanups.reverse()) await fn().catch(() => {});
  }
}

mkdirSync(OUT, { recursive: true });
const server = await serveDist();
const browser = await launchChromium(executablePath);
let problems = 0;
try {
  for (const scene of scenes) {
    const found = await Promise.all(Object.keys(SHAPES).map((shape) => shoot(browser, server.baseUrl, scene, shape)));
    problems += found.flat().length;
  }
} finally {
  await browser.close();
  server.close();
}
if (problems) {
  console.error(`${problems} problems reported by the pages`);
  process.exit(1);
}
