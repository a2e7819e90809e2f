// A release build for the browser (test mode off) carries no advertising service: no test advert ever
// shows, a rewarded video never loads and grants nothing, and the offer takes taps again.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { inspect, openGame, SAVE_KEY, screenshot, tapObject, until, untilScene } from "./lib.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/** Served beside the test build, under dist/. */
const RELEASE_DIR = "release-web";

/** Built while the other tests run on: a build that held the runner's event loop would stall their pages' steering. */
async function buildRelease() {
  const vite = join(ROOT, "node_modules", ".bin", "vite");
  // test mode keeps the inspection handle; the setting is what a release gives
  await promisify(execFile)(vite, ["build", "--mode", "test", "--outDir", `dist/${RELEASE_DIR}`, "--emptyOutDir"], {
    cwd: ROOT,
    env: { ...process.env, VITE_ADS_TEST_MODE: "0" },
  });
}

const SAVE = { NewGame: 2, Ship: 1, AdsPlayOn3: 3, ThemeSong: 1, SETTINGStips: 1, Ad1Double: 0, Ad2Repair: 0 };
const testAdverts = (page) => page.locator("#test-ad-video, #test-ad-banner, #test-ad-close").count();

export const tests = [
  {
    name: "release web build: no test advert, no grant, and the offer comes back",
    timeout: 240000,
    async run(t) {
      await buildRelease();
      t.cleanup(async () => rmSync(join(ROOT, "dist", RELEASE_DIR), { recursive: true, force: true }));
      const { page, assertClean } = await openGame(
        { ...t, baseUrl: `${t.baseUrl}/${RELEASE_DIR}` },
        { viewport: { width: 720, height: 1280 }, storage: { [SAVE_KEY]: JSON.stringify(SAVE) } },
      );
      await untilScene(page, "Start", 60000);
      await until(async () => (await inspect(page, "field", "AdsKnappKlikka")) === 0, { timeout: 20000 });
      await tapObject(page, "ReklameKnapp");
      await until(async () => (await inspect(page, "objects", "CloseButtonAdsWindow"))[0]?.opacity === 255, {
        what: "the complete window",
        timeout: 60000,
      });
      await tapObject(page, "PlayAd1");
      await until(async () => (await inspect(page, "field", "CanPlayAds")) === 1, { what: "the request" });
      await until(async () => (await inspect(page, "field", "CanPlayAds")) === 0, { what: "the lock", timeout: 30000 });
      assert.equal(await testAdverts(page), 0, "a test advert is on the page");
      assert.equal((await inspect(page, "record")).Ad1Double, 0);
      assert.deepEqual(
        (await inspect(page, "objects", "AdsDoubleTextStatus")).map((o) => o.text),
        ["Available"],
      );
      await screenshot(page, "release-web-advert-window");
      await tapObject(page, "CloseButtonAdsWindow");
      await until(async () => (await inspect(page, "field", "AdsKnappKlikka")) === 0, { what: "the window to close" });
      await until(async () => (await inspect(page, "objects", "PlayButton"))[0]?.opacity === 255, { what: "the menu" });
      // a voyage that would show the banner shows none
      await tapObject(page, "PlayButton");
      await untilScene(page, "Seas", 60000);
      await until(async () => (await inspect(page, "field", "Moves")) === 1, {
        what: "the sea to move",
        timeout: 30000,
      });
      await page.waitForTimeout(1500);
      assert.equal(await testAdverts(page), 0, "a test banner is on the page");
      await screenshot(page, "release-web-sea");
      assertClean();
    },
  },
];
