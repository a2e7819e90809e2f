// The test banner at sea on a 20:9 phone and at other window shapes: the hold
// counter, the emblem, the bar and the knob stay above the banner's area.
import assert from "node:assert/strict";
import { inspect, objectBox, openGame, SAVE_KEY, sailFromHub, screenshot, until, untilScene } from "./lib.mjs";

const PIECES = ["cargo2", "CargoAmount", "Wheel", "wheelbar", "Wheel2"];
const SHAPES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
  { width: 768, height: 1024 },
  { width: 915, height: 412 },
];

/** The lowest page edge of the bottom pieces and the banner's top edge, in CSS pixels. */
async function bottomAndBanner(page) {
  let lowest = 0;
  for (const name of PIECES) {
    const b = await objectBox(page, name);
    lowest = Math.max(lowest, b.y + b.height);
  }
  // where the banner stands, also after a rock has sunk the ship and hidden it
  const banner = await page.evaluate(
    () => window.innerHeight - Number.parseFloat(getComputedStyle(document.getElementById("test-ad-banner")).height),
  );
  return { lowest, banner };
}

export const tests = [
  {
    name: "the banner at sea covers none of the bottom panel's pieces, on a 20:9 phone and at other shapes",
    retries: 1,
    timeout: 150_000,
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        viewport: { width: 412, height: 915 },
        scale: 2.625,
        mobile: true,
        // the repair kit takes the first two rocks: longer voyages to look at
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2, Ship: 1, SETTINGStips: 1, AdsPlayOn3: 3, Ad2Repair: 1 }) },
      });
      await untilScene(page, "Start");
      const afloat = () =>
        page.evaluate(() => window.__brovanta.scene() === "Seas" && window.__brovanta.field("Died") === 0);
      const shown = () => page.evaluate(() => document.getElementById("test-ad-banner")?.style.display === "flex");
      // the 20:9 phone first, then other shapes while the voyage lasts (the headless tests take every shape)
      let looked = 0;
      for (let tries = 0; looked === 0; tries++) {
        assert.ok(tries < 4, "the sea never stayed afloat long enough to look at it");
        if ((await inspect(page, "scene")) !== "Seas") await sailFromHub(page, 300);
        await until(async () => (await shown()) || !(await afloat()), { what: "the test banner" });
        for (const size of SHAPES) {
          await page.setViewportSize(size);
          await page.waitForTimeout(300);
          const seen = (await afloat()) ? await bottomAndBanner(page).catch(() => null) : null;
          if (!seen || !(await afloat())) break;
          assert.ok(
            seen.lowest <= seen.banner,
            `at ${size.width}x${size.height} a piece reaches ${seen.lowest}, the banner ${seen.banner}`,
          );
          if (looked === 0) await screenshot(page, "banner-20-9-phone");
          looked++;
        }
        await page.setViewportSize(SHAPES[0]);
      }
      assertClean();
    },
  },
];
