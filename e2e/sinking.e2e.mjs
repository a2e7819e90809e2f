// A regular voyage in a real browser: steer into a rock with the knob, see the
// ship sink, the text and Play again, tap it, and sail a new voyage; the save
// in localStorage holds what the sinking settled.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, sailFromHub, screenshot, steer, storedSave, tapObject, until } from "./lib.mjs";

const SAVE = {
  NewGame: 2,
  Ship: 1,
  SETTINGStips: 1,
  ThemeSong: 1,
  AdsPlayOn3: 0,
  ScoreHighest: 0,
  PurpleCargoBoats: 1,
  NeedToRepairPCB: 2,
  DiedToRocks: 0,
  DiedToPorts: 0,
};

/** The rock coming down nearest above the ship, or null. */
async function nextRock(page, shipY) {
  const rocks = await inspect(page, "objects", "Rocks");
  let best = null;
  for (const r of rocks) if (r.centreY < shipY && (!best || r.centreY > best.centreY)) best = r;
  return best;
}

/** Holds the knob and keeps it under the next rock until the ship has sunk. */
async function steerIntoARock(page) {
  const end = Date.now() + 40000;
  await steer(page, {
    aim: async (ship) => (await nextRock(page, ship.centreY))?.centreX ?? null,
    async done() {
      if ((await inspect(page, "field", "Died")) === 1) return true;
      assert.ok(Date.now() < end, "the ship never met a rock");
      return undefined;
    },
  });
}

export const tests = [
  {
    name: "a ship steered into a rock sinks, Play again starts a new voyage, and the save keeps the counts",
    timeout: 120_000,
    retries: 1,
    async run(t) {
      const { page, assertClean } = await openGame(t, { storage: { [SAVE_KEY]: JSON.stringify(SAVE) } });
      await sailFromHub(page, 600);
      await screenshot(page, "sinking-01-sailing");

      await steerIntoARock(page);
      const sunkAt = Date.now();
      assert.equal(await inspect(page, "field", "Moves"), 0);
      await page.waitForTimeout(300);
      await screenshot(page, "sinking-02-hit");

      // 3.5 s of game time after the hit; a busy machine's game clock runs behind ours
      await until(async () => (await inspect(page, "objects", "PlayAgainButton")).length > 0, { what: "Play again" });
      assert.ok(Date.now() - sunkAt >= 3000, "Play again came before 3.5 s");
      const [text] = await inspect(page, "objects", "YouAreSinking");
      assert.ok(text?.visible, "the sinking text shows");
      assert.match(text.text, /sinking/i);
      await page.waitForTimeout(250);
      const shot = await screenshot(page, "sinking-03-play-again");
      assert.ok(shot.lit > 0.02, `nothing lit over the black overlay (${shot.lit})`);

      const rec = await inspect(page, "record");
      const stored = JSON.parse((await storedSave(page)) ?? "{}");
      assert.equal(stored.DiedToRocks + stored.DiedToPorts, 1, "the sinking is counted once");
      assert.equal(stored.PurpleCargoBoats, 2);
      assert.equal(stored.NeedToRepairPCB, 3);
      assert.equal(stored.ScoreHighest, Math.max(0, rec.Score));
      assert.equal(stored.AdsPlayOn3, 1);
      assert.equal(stored.Ad2Repair, 0);

      await tapObject(page, "PlayAgainButton");
      await until(async () => (await inspect(page, "objects", "PlayAgainButton")).length === 0, {
        what: "a new voyage",
      });
      assert.equal(await inspect(page, "scene"), "Seas");
      assert.equal(await inspect(page, "field", "Died"), 0);
      await until(async () => (await inspect(page, "field", "Moves")) === 1, { what: "the new sea to move" });
      assert.equal((await inspect(page, "objects", "Player")).length, 1);
      // the new visit counted itself and found the sinking's totals
      const again = JSON.parse((await storedSave(page)) ?? "{}");
      assert.equal(again.AdsPlayOn3, 2);
      assert.equal(again.DiedToRocks + again.DiedToPorts, 1);
      await page.waitForTimeout(500);
      await screenshot(page, "sinking-04-new-voyage");
      assertClean();
    },
  },
];
