// The page from its loading screen through the boot credits, with and without
// a saved game, and the boot screen's three-tap reset in a real browser.
import assert from "node:assert/strict";
import {
  changed,
  inspect,
  mouseTap,
  objectBox,
  objectOnPage,
  openGame,
  SAVE_KEY,
  screenshot,
  storedSave,
  tapObject,
  until,
  untilPhase,
  untilScene,
} from "./lib.mjs";

const LOADING_MS = 1500;

/** Loading screen at least 1.5 s, then the boot screen from its start. */
async function assertLoadingThenBoot(page, nth = 0) {
  await untilPhase(page, "running");
  const { loading, started } = await inspect(page, "timeline");
  assert.equal(started.length, nth + 1);
  assert.ok(
    started[nth] - loading[nth] >= LOADING_MS,
    `loading screen lasted ${started[nth] - loading[nth]} ms, less than ${LOADING_MS}`,
  );
  // its first frame runs at the next animation frame
  await untilScene(page, "BootUpLogoScene", 2000);
}

export const tests = [
  {
    name: "a first visit shows the loading screen, the boot credits and the new-game harbour",
    // watches fades in real time on a cold browser
    retries: 2,
    async run(t) {
      const { page, assertClean } = await openGame(t);
      assert.equal(await inspect(page, "phase"), "loading");
      assert.equal(await page.locator("#loading").isVisible(), true);
      assert.equal(await page.title(), "Brovanta");
      assert.match(
        await page.locator('meta[name="description"]').getAttribute("content"),
        /^Collect floating cargo and deliver it/,
      );
      const loadingShot = await screenshot(page, "01-loading");
      const shotDone = await page.evaluate(() => performance.now());
      await assertLoadingThenBoot(page);
      // a cold browser's first screenshot can take longer than the loading screen lasts:
      // judge the picture only when it was taken before the game began
      const { started } = await inspect(page, "timeline");
      if (started[0] > shotDone)
        assert.ok(loadingShot.lit < 0.001, `loading screen is not black (${loadingShot.lit} lit)`);

      assert.equal(await page.locator("#loading").isVisible(), false);
      const credits = () => inspect(page, "objects", "CreatedByImage").then(([o]) => o.opacity);
      assert.equal(await credits(), 0);
      const start = await screenshot(page, "02-boot-start");
      assert.equal(await credits(), 0, "the card began to show during the screenshot");
      assert.ok(start.lit > 0.3, `the boot backdrop is not drawn (${start.lit} lit)`);

      // the maker card fades in at 0.5 s and out from 1.3 s
      // the frame held while it is taken: on a busy machine a screenshot can outlast the card
      await until(async () => (await credits()) >= 250, { what: "the created-by card" });
      await inspect(page, "benchHold", true);
      const cardBox = await objectBox(page, "CreatedByImage");
      const card = await screenshot(page, "03-boot-created-by");
      await inspect(page, "benchHold", false);
      assert.ok(changed(start, card, cardBox) > 8, "the created-by card does not show");

      await until(async () => (await inspect(page, "objects", "Kalvenlogo"))[0]?.opacity >= 250, {
        what: "the maker logo",
      });
      await inspect(page, "benchHold", true);
      const [version] = await inspect(page, "objects", "VersionNumber");
      assert.equal(version.text, "v.1.0.9");
      assert.ok(version.visible && version.opacity > 0, "the version line shows");
      const logo = await screenshot(page, "04-boot-logo");
      await inspect(page, "benchHold", false);
      assert.ok(changed(start, logo, await objectBox(page, "Kalvenlogo")) > 8, "the maker logo does not show");
      assert.ok(changed(card, logo, cardBox) > 8, "the logo looks like the card");
      assert.ok(changed(start, logo, await objectBox(page, "VersionNumber")) > 4, "the version line does not show");

      await untilScene(page, "PortIntroNewGame");
      assert.equal((await inspect(page, "record")).NewGame, 0);
      await page.waitForTimeout(300);
      await screenshot(page, "05-next-scene");
      assertClean();
    },
  },
  {
    name: "a saved game is read from localStorage and the boot screen leads to the harbour hub",
    async run(t) {
      const { page, assertClean } = await openGame(t, { storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2 }) } });
      await assertLoadingThenBoot(page);
      await untilScene(page, "Start");
      assert.equal((await inspect(page, "record")).NewGame, 2);
      await screenshot(page, "06-saved-game-hub");
      assertClean();
    },
  },
  {
    name: "three taps on the hidden spot delete the save, end the game, and a tap starts afresh",
    async run(t) {
      const others = { "Other/Save": "keep me", BrovantaSave: "keep me too" };
      const { page, assertClean } = await openGame(t, {
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2 }), ...others },
      });
      await assertLoadingThenBoot(page);
      assert.ok(await storedSave(page), "the save is there before the reset");
      for (let i = 1; i <= 3; i++) {
        await tapObject(page, "ThisDeletes");
        // each press is a frame of its own, however slowly the frames come
        await until(async () => (await inspect(page, "field", "DelVar")) === i, { what: `tap ${i} counted` });
      }
      await untilPhase(page, "ended");
      assert.equal(await storedSave(page), null);
      for (const [k, v] of Object.entries(others)) {
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), k), v, `${k} survives the reset`);
      }
      await page.waitForTimeout(200);
      const black = await screenshot(page, "07-ended");
      assert.ok(black.lit < 0.001, `the ended page is not black (${black.lit} lit)`);
      // nothing runs until the next tap
      await page.waitForTimeout(500);
      assert.equal(await inspect(page, "phase"), "ended");

      await page.touchscreen.tap(200, 400);
      await until(async () => (await inspect(page, "timeline")).loading.length === 2, { what: "a new loading screen" });
      await assertLoadingThenBoot(page, 1);
      // a fresh start reads the store again: no save, so a new game
      await untilScene(page, "PortIntroNewGame");
      assert.equal((await inspect(page, "record")).NewGame, 0);
      assertClean();
    },
  },
  {
    name: "a tap lands where the object is drawn on a wide window",
    async run(t) {
      const { page, assertClean } = await openGame(t, { viewport: { width: 1000, height: 700 } });
      await untilPhase(page, "running");
      // the phase turns before the first frame has begun the boot screen
      await untilScene(page, "BootUpLogoScene");
      const { W, H } = await inspect(page, "size");
      assert.equal(H, 1280);
      assert.equal(W, Math.round((1280 * 1000) / 700));
      const spot = await objectOnPage(page, "ThisDeletes");
      await mouseTap(page, spot);
      await until(async () => (await inspect(page, "field", "DelVar")) === 1, { what: "the tap to count" });
      // a tap beside it does not count
      await mouseTap(page, { x: spot.x + 80, y: spot.y + 80 });
      await page.waitForTimeout(150);
      assert.equal(await inspect(page, "field", "DelVar"), 1);
      await screenshot(page, "08-wide-window");

      // the game area follows a window that changes shape while it runs
      await page.setViewportSize({ width: 360, height: 800 });
      await until(async () => (await inspect(page, "size")).W === Math.round((1280 * 360) / 800), {
        what: "the game width to follow the window",
      });
      const box = await page.locator("#game canvas").boundingBox();
      assert.ok(
        Math.abs(box.height - 800) < 0.5 && Math.abs(box.x + box.width / 2 - 180) < 1,
        "the area fills the height, centred",
      );
      await tapObject(page, "ThisDeletes");
      await until(async () => (await inspect(page, "field", "DelVar")) === 2, { what: "the tap after the resize" });
      assertClean();
    },
  },
];
