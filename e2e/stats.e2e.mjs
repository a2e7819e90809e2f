// The statistics screen in a real browser: opened from the port with a real
// tap, it shows the saved game's records and Close leads back to the port.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, tapObject, until, untilScene } from "./lib.mjs";

/**
 * ScoreHighest 812 and LifetimeCargo 560 come back verbatim in the texts asserted below. Score is
 * 260, so a screen showing it in place of the best score would fail.
 */
const SAVE = { NewGame: 2, Ship: 4, ScoreHighest: 812, Score: 260, LifetimeCargo: 560, ThemeSong: 1 };

export const tests = [
  {
    name: "stats: from the port a real tap opens the records of the saved game, and Close goes back",
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        viewport: { width: 390, height: 844 },
        query: "scene=Port",
        storage: { [SAVE_KEY]: JSON.stringify(SAVE) },
      });
      await untilScene(page, "Port");
      // With no BlackBox yet the optional chain gives undefined, which is not 0, so the wait goes
      // on until the object exists and has fully faded.
      await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, { what: "the fade-in" });
      await tapObject(page, "StatsButton");
      await untilScene(page, "Stats");
      await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, { what: "the fade-in" });
      // A missing object reads as undefined, so the comparison fails with a plain mismatch instead
      // of a TypeError.
      const text = async (n) => (await inspect(page, "objects", n))[0]?.text;
      assert.equal(await text("ScoreText"), "812");
      assert.equal(await text("ScoreTitle"), "Awesome");
      assert.equal(await text("ShipRank"), "Officer");
      assert.equal(await text("TotalCargoText"), "560");
      assert.equal(await text("PortLevelActual"), "8");
      // Taken after the fade wait above, or the black cover would pull the mean brightness down.
      const shot = await screenshot(page, "stats-phone");
      assert.ok(shot.mean > 30, "the statistics are not dark");
      await tapObject(page, "CloseButton");
      await untilScene(page, "Port");
      assertClean();
    },
  },
];
