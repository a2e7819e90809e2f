// The harbour hub in a real browser: a saved game opens on the hub, the ship
// is upgraded with real taps, Play leads to the voyage; screenshots of the hub
// at a phone, a tablet and a tall phone shape.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, storedSave, tapObject, until, untilScene } from "./lib.mjs";

const SAVE = { NewGame: 2, Ship: 1, TotalCargo: 120, EC: 30, PurpleCargo: 7, ScoreHighest: 42, Score: 130 };

const text = async (page, name) => (await inspect(page, "objects", name))[0]?.text;

/** Opens a saved game and waits for the hub to have faded in and opened its Play button. */
async function openHub(t, viewport, save = SAVE) {
  const game = await openGame(t, { viewport, storage: { [SAVE_KEY]: JSON.stringify(save) } });
  // pictures are drawn only once the loading screen is over: a missing one is reported then
  game.placeholders = [];
  game.page.on("console", (m) => {
    if (m.type() === "warning" && /missing/.test(m.text())) game.placeholders.push(m.text());
  });
  await untilScene(game.page, "Start", 20000);
  await until(async () => (await inspect(game.page, "field", "CanClickPlay")) === 1, { what: "the Play lock" });
  await game.page.waitForTimeout(400);
  return game;
}

export const tests = [
  {
    name: "harbour hub: an upgrade bought with real taps changes the card, and Play leads to the voyage",
    async run(t) {
      const { page, assertClean, placeholders } = await openHub(t, { width: 720, height: 1280 });
      assert.equal(await text(page, "ShipName"), "M1 Cargo");
      assert.equal(await text(page, "Crates"), "120");
      assert.equal(await text(page, "ScoreText"), "Score: 42");
      assert.equal(await text(page, "ScoreTitle"), "Great");
      assert.equal(await text(page, "ShipRank"), "Sailor");
      await screenshot(page, "harbour-720x1280");

      await tapObject(page, "UpgradeButton");
      await until(async () => (await inspect(page, "record")).Ship === 2, { what: "the payment", timeout: 20000 });
      await until(async () => (await text(page, "ShipName")) === "M2 Colli", { what: "the new card", timeout: 5000 });
      assert.equal(await text(page, "ShipCrates"), "Can carry 3x crates");
      assert.equal((await inspect(page, "objects", "Player"))[0].animation, 1);
      await until(async () => (await text(page, "Crates")) === "95", { what: "the crate counter" });
      assert.equal(JSON.parse(await storedSave(page)).Ship, 2);
      // the second tier opens a second later and is affordable: 95 crates, 30 green cargo
      await until(async () => (await inspect(page, "field", "CanBuyNew")) === 2, {
        what: "the next tier",
        timeout: 15000,
      });
      await page.waitForTimeout(300);
      await screenshot(page, "harbour-720x1280-upgraded");

      await tapObject(page, "PlayButton");
      await untilScene(page, "Seas", 10000);
      assert.equal(JSON.parse(await storedSave(page)).NewGame, 2);
      assert.deepEqual(placeholders, [], "the hub drew placeholders");
      assertClean();
    },
  },
  ...[
    ["tablet", { width: 960, height: 1280 }],
    ["tall-phone", { width: 585, height: 1266 }],
  ].map(([label, viewport]) => ({
    name: `harbour hub: the screen is composed on a ${label} shape`,
    async run(t) {
      const save = { ...SAVE, PurpleCargoBoats: 3, TotalCargo: 99999, EC: 12345, PurpleCargo: 888 };
      const { page, assertClean, placeholders } = await openHub(t, viewport, save);
      // the hint bubble has spoken and the chimney has puffed
      await until(async () => (await inspect(page, "objects", "SnakkebobleText")).length > 0, {
        what: "the hint text",
        timeout: 20000,
      });
      await until(async () => (await inspect(page, "objects", "CartoonSmokeBlast")).length > 0, {
        what: "a puff",
        timeout: 20000,
      });
      await page.waitForTimeout(500);
      const shot = await screenshot(page, `harbour-${label}`);
      assert.ok(shot.lit > 0.5, `the hub looks unlit (${shot.lit})`);
      assert.deepEqual(placeholders, [], "the hub drew placeholders");
      assertClean();
    },
  })),
];
