// The fleet panel in a real browser: from a saved game at stage 3 the port's
// panel opens with a real tap, the claim pays purple cargo and the panel
// closes; with a worn-out fleet the same button leads to the repair yard.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, tapObject, until, untilScene } from "./lib.mjs";

const PHONE = { width: 390, height: 844 };

/**
 * Keys in `save` are spread last, so a test can override the defaults `NewGame: 2` and `Ship: 2`.
 * Returns the whole `openGame` result once the port has faded in, so callers can tap at once.
 */
async function openPort(t, save) {
  const game = await openGame(t, {
    viewport: PHONE,
    storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2, Ship: 2, ...save }) },
  });
  const { page } = game;
  await untilScene(page, "Start");
  await until(async () => (await inspect(page, "field", "CanClickPlay")) === 1, { what: "the hub's start lock" });
  await tapObject(page, "PortButton");
  await untilScene(page, "Port");
  // A missing `BlackBox` gives undefined, not 0, so this keeps polling until the overlay exists
  // and is fully transparent.
  await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, { what: "the fade-in" });
  return game;
}

/**
 * Needs `FleetClicked` to be 0 beforehand: a leftover 1 would end the wait before this tap had any
 * effect.
 */
async function openPanel(page) {
  await tapObject(page, "FleetButton");
  await until(async () => (await inspect(page, "field", "FleetClicked")) === 1, { what: "the panel's latch" });
}

export const tests = [
  {
    name: "fleet: a shipment at stage 3 is claimed with real taps and the panel closes",
    async run(t) {
      const { page, assertClean } = await openPort(t, { PurpleCargoBoats: 3, PurpleCargo: 7 });
      await openPanel(page);
      await screenshot(page, "fleet-stage-3");
      await tapObject(page, "ClaimButton");
      // The save starts with 7 purple cargo, so the claim must pay exactly 4; any other sum runs
      // into the timeout.
      await until(async () => (await inspect(page, "record")).PurpleCargo === 11, { what: "the claim's pay" });
      await until(async () => (await inspect(page, "objects", "NumberPurpleCargoClaimed"))[0]?.opacity === 255, {
        what: "the amount popped in",
      });
      await screenshot(page, "fleet-claim");
      // Read once without polling, so the counter must already show the new total when the claimed
      // amount is fully opaque.
      const counter = (await inspect(page, "objects", "CratesPurple"))[0];
      assert.equal(counter.text, "11");
      await until(async () => (await inspect(page, "field", "FleetClicked")) === 0, {
        timeout: 30000,
        what: "the close",
      });
      // If the object is absent, `[0].opacity` throws; `until` catches that and tries again.
      await until(async () => (await inspect(page, "objects", "NewTiledSprite2"))[0].opacity === 0, {
        what: "the panel faded out",
      });
      await openPanel(page);
      await screenshot(page, "fleet-stage-0");
      assertClean();
    },
  },
  {
    name: "fleet: a worn-out fleet's button leads to the repair yard",
    async run(t) {
      const { page, assertClean } = await openPort(t, { PurpleCargoBoats: 2, NeedToRepairPCB: 5 });
      await openPanel(page);
      await screenshot(page, "fleet-worn");
      // The same button as in the claim test; here `NeedToRepairPCB: 5` in the save makes it
      // change scene.
      await tapObject(page, "ClaimButton");
      await untilScene(page, "PortRepair");
      assertClean();
    },
  },
];
