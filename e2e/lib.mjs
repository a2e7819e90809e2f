// Helpers for browser tests: open the built game, read it through its
// inspection handle, tap game objects with real pointer events, keep screenshots.
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { brightness, decodePng, difference } from "./png.mjs";

export const ARTIFACTS = fileURLToPath(new URL("../artifacts/", import.meta.url));
export const SAVE_KEY = "Brovanta/Save";

/** A phone-shaped window (9:16). */
export const PHONE = { width: 405, height: 720 };

/** A 19.5:9 phone at device pixel ratio 3, as `openGame`'s options. */
export const DENSE_PHONE = { viewport: { width: 390, height: 844 }, scale: 3, mobile: true };

/**
 * Opens the game in a fresh browser context (its own localStorage).
 * `storage` fills localStorage before the page's scripts run (only on the first load).
 * `init` runs in the page before its own scripts. `scale` is the device pixel ratio, `mobile` a phone's browser.
 * Every page error, console error and failed request lands in `problems`.
 */
export async function openGame(
  t,
  { storage = {}, query = "", viewport = PHONE, touch = true, init = null, scale = 1, mobile = false } = {},
) {
  const context = await t.browser.newContext({ viewport, hasTouch: touch, deviceScaleFactor: scale, isMobile: mobile });
  t.cleanup(() => context.close());
  // a script of the test's own that runs before the page's (to watch browser APIs)
  if (init) await context.addInitScript(init);
  if (Object.keys(storage).length) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem("__filled")) return;
      sessionStorage.setItem("__filled", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  const page = await context.newPage();
  const problems = [];
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console error: ${m.text()}`);
  });
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  await page.goto(`${t.baseUrl}/${query ? `?${query}` : ""}`);
  return {
    page,
    problems,
    /** Fails when the page logged an error so far. */
    assertClean() {
      assert.deepEqual(problems, [], "the page reported problems");
    },
  };
}

/** Evaluates `__brovanta.<method>(...args)` in the page. */
export function inspect(page, method, ...args) {
  return page.evaluate(([m, a]) => window.__brovanta[m](...a), [method, args]);
}

/** Polls until `check()` gives a truthy value; gives that value. */
export async function until(check, { timeout = 60000, interval = 50, what = "condition" } = {}) {
  const end = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await check();
      if (last) return last;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) throw new Error(`timed out waiting for ${what} (last: ${String(last)})`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

export function untilScene(page, name, timeout = 60000) {
  return until(async () => (await inspect(page, "scene")) === name, { timeout, what: `scene ${name}` });
}

export function untilPhase(page, phase, timeout = 60000) {
  return until(async () => (await inspect(page, "phase")) === phase, { timeout, what: `phase ${phase}` });
}

/** Until the scene's black overlay has faded away (or it has none), however slowly the frames come. */
export function untilFadedIn(page, timeout = 60000) {
  return until(async () => ((await inspect(page, "objects", "BlackBox"))[0]?.opacity ?? 0) === 0, {
    timeout,
    what: `the fade-in of ${page.url()}`,
  });
}

/** Game coordinates to page coordinates, from where the canvas actually is on the page. */
export async function gameToPage(page, x, y) {
  const { W, H } = await inspect(page, "size");
  const box = await page.locator("#game canvas").boundingBox();
  assert.ok(box, "no game canvas on the page");
  return { x: box.x + (x * box.width) / W, y: box.y + (y * box.height) / H };
}

/** The centre of the first object of a name, in page coordinates. */
export async function objectOnPage(page, name, index = 0) {
  const objs = await inspect(page, "objects", name);
  const o = objs[index];
  assert.ok(o, `no ${name}[${index}] in scene ${await inspect(page, "scene")}`);
  return gameToPage(page, o.centreX, o.centreY);
}

/** A mouse tap (left button) held long enough for a frame or two to see it. */
export async function mouseTap(page, p, holdMs = 60) {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** Taps a game object by name with the mouse. */
export async function tapObject(page, name, index = 0) {
  await mouseTap(page, await objectOnPage(page, name, index));
}

/**
 * Saves a screenshot under artifacts/<name>.png. Gives its brightness (mean
 * 0..255, share of lit pixels) of the whole page or of a page region
 * {x, y, width, height}, and the picture itself for `changed`.
 */
export async function screenshot(page, name, region = null) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const buf = await page.screenshot();
  writeFileSync(join(ARTIFACTS, `${name}.png`), buf);
  const scale = (await page.evaluate(() => window.devicePixelRatio)) || 1;
  const png = decodePng(buf);
  return { ...brightness(png, scaled(region, scale)), png, scale };
}

/** How much a page region changed between two screenshots: mean difference per channel, 0..255. */
export function changed(before, after, region = null) {
  return difference(before.png, after.png, scaled(region, after.scale));
}

function scaled(region, scale) {
  return (
    region && { x: region.x * scale, y: region.y * scale, width: region.width * scale, height: region.height * scale }
  );
}

/** Where an object's bounding box is on the page (its unrotated width and height about its centre). */
export async function objectBox(page, name, index = 0) {
  const o = (await inspect(page, "objects", name))[index];
  assert.ok(o, `no ${name}[${index}]`);
  const a = await gameToPage(page, o.centreX - o.width / 2, o.centreY - o.height / 2);
  const b = await gameToPage(page, o.centreX + o.width / 2, o.centreY + o.height / 2);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

export function storedSave(page) {
  return page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
}

/** From the hub of a saved game: tap Play and wait until the sea moves. */
export async function sailFromHub(page, settleMs = 600) {
  await untilScene(page, "Start");
  // the hub takes no Play tap in its first half second of game time, which a busy machine stretches
  await until(async () => (await inspect(page, "field", "CanClickPlay")) === 1, { what: "Play to take taps" });
  await page.waitForTimeout(100);
  await tapObject(page, "PlayButton");
  await untilScene(page, "Seas");
  await until(async () => (await inspect(page, "field", "Moves")) === 1, { what: "the sea to move" });
  await page.waitForTimeout(settleMs);
}

/**
 * Holds the steering knob with the mouse and keeps moving the finger so the
 * ship heads for `aim(ship)` (a game x, or null to hold course), until `done()`
 * gives something other than undefined, which it returns.
 */
export async function steer(page, { aim, done, maxStep = Number.POSITIVE_INFINITY, tickMs = 40 }) {
  const knob = await objectOnPage(page, "Wheel2");
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  let fingerX = knob.x;
  try {
    for (;;) {
      const result = await done();
      if (result !== undefined) return result;
      const [ship] = await inspect(page, "objects", "Player");
      const to = await aim(ship);
      if (to !== null && to !== undefined) {
        const a = await gameToPage(page, ship.centreX, 0);
        const b = await gameToPage(page, to, 0);
        fingerX += Math.max(-maxStep, Math.min(maxStep, b.x - a.x));
        await page.mouse.move(fingerX, knob.y, { steps: 2 });
      }
      await page.waitForTimeout(tickMs);
    }
  } finally {
    await page.mouse.up();
  }
}
