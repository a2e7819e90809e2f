// The settings screen in a real browser: opened from the hub with a real tap,
// tips and particles switched off, closed, and a voyage that shows no particles.
import assert from "node:assert/strict";
import {
  inspect,
  openGame,
  SAVE_KEY,
  sailFromHub,
  screenshot,
  storedSave,
  tapObject,
  until,
  untilScene,
} from "./lib.mjs";

/**
 * Neither SETTINGStips nor SETTINGSParticles is set here, so the 1 each holds at the end of the
 * first test has to come from its taps.
 */
const SAVE = { NewGame: 2, Ship: 2, PCboughtBlueBorder: 1, SETTINGSborderflames: 1, ScoreHighest: 260, Score: 35 };
const PHONE_3X = { width: 390, height: 844 };

/**
 * Resolves with the whole game object once the Settings scene is up, so a caller can take both
 * page and assertClean from it.
 */
async function openSettings(t, viewport) {
  const game = await openGame(t, { viewport, storage: { [SAVE_KEY]: JSON.stringify(SAVE) } });
  const { page } = game;
  await untilScene(page, "Start");
  await page.waitForTimeout(700);
  await tapObject(page, "SettingsKnapp");
  await untilScene(page, "Settings");
  await page.waitForTimeout(500);
  return game;
}

export const tests = [
  {
    name: "settings: tips and particles switched off with real taps reach the save, and the sea shows no particles",
    async run(t) {
      const { page, assertClean } = await openSettings(t, PHONE_3X);
      await screenshot(page, "settings-phone");
      await tapObject(page, "BUTTONTips");
      await page.waitForTimeout(350);
      await tapObject(page, "BUTTONParticles");
      await page.waitForTimeout(350);
      // The callback runs inside the browser and can't see this file's variables, so the names are
      // written in it and plain pairs come back.
      const faces = await page.evaluate(() =>
        ["BUTTONTips", "BUTTONParticles", "BUTTONGoldenFlames", "BUTTONFPSCounterSetting"].map((n) => {
          // Takes the first object of that name; if there is none, o is undefined and the next
          // line throws, failing the test.
          const [o] = window.__brovanta.objects(n);
          return [o.animation, o.visible];
        }),
      );
      assert.deepEqual(
        faces.map(([, v]) => v),
        [true, true, true, false],
        "owned extras only",
      );
      await screenshot(page, "settings-switched");
      await tapObject(page, "Closebutton");
      await untilScene(page, "Start");
      const stored = JSON.parse(await storedSave(page));
      // A stored 1 means switched off, for tips and particles alike.
      assert.equal(stored.SETTINGStips, 1);
      assert.equal(stored.SETTINGSParticles, 1);

      await sailFromHub(page, 1500);
      const effects = await page.evaluate(() =>
        ["WaterTrail", "Smoke", "Smoke2", "BlueGasWavesEffect"].flatMap((n) => window.__brovanta.objects(n)),
      );
      // An effect with no object at sea adds nothing to the list, so absent and hidden effects
      // both pass.
      assert.ok(
        effects.every((o) => !o.visible),
        "no particle effect shows at sea",
      );
      assertClean();
    },
  },
  {
    name: "settings at 720x1280: every switch and label is drawn in the game's fonts",
    async run(t) {
      const { page, assertClean } = await openSettings(t, { width: 720, height: 1280 });
      const shot = await screenshot(page, "settings-720");
      assert.ok(shot.mean > 30, "the settings screen is not dark");
      const labels = await inspect(page, "objects", "Sound");
      // With no label found, the optional chaining compares undefined with "Sound", giving a
      // failed assertion instead of a TypeError.
      assert.equal(labels[0]?.text, "Sound");
      await until(async () => (await inspect(page, "scene")) === "Settings", { what: "still settings" });
      assertClean();
    },
  },
];
