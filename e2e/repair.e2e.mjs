// The repair yard in a real browser: a worn fleet is sent to the yard by the
// hub's hint bubble (the port's fleet panel is not built yet), every boat is
// repaired with real taps, and the lit return button leads to the port with
// the wear cleared in storage. Screenshots of a boat with two cracks, a crack
// being fixed and the lit return button, at 720x1280 and on a phone.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, storedSave, tapObject, until, untilScene } from "./lib.mjs";

const CRACKS = ["CrackHull1", "CrackHull2", "CrackHull3", "CrackHull4"];

async function cracksOnBoat(page) {
  const out = [];
  for (const name of CRACKS) {
    for (const [i, o] of (await inspect(page, "objects", name)).entries()) {
      if (o.animation === 0) out.push({ name, i });
    }
  }
  return out;
}

/** From the hub with a worn fleet, through the hint bubble, into the yard. */
async function enterYard(t, opts, save) {
  const game = await openGame(t, { ...opts, storage: { [SAVE_KEY]: JSON.stringify(save) } });
  const { page } = game;
  await untilScene(page, "Start", 20000);
  await until(async () => (await inspect(page, "objects", "SnakkebobleText")).length > 0, { what: "the hint text" });
  await page.waitForTimeout(300);
  await tapObject(page, "SnakkebobleText");
  await untilScene(page, "PortRepair");
  return game;
}

/**
 * Repairs every boat by tapping its cracks; keeps the first view of two
 * cracks and of a crack being fixed. Gives how many boats had two cracks.
 */
async function repairAll(page, boats, prefix) {
  let twoCracks = 0;
  let fixingShot = false;
  for (let boat = 1; boat <= boats; boat++) {
    const cracks = await until(
      async () => {
        const c = await cracksOnBoat(page);
        const black = (await inspect(page, "objects", "BlackBox"))[0].opacity;
        return c.length > 0 && black < 1 && c;
      },
      { what: `the cracks of boat ${boat}` },
    );
    await page.waitForTimeout(400);
    if (cracks.length === 2 && twoCracks++ === 0) await screenshot(page, `${prefix}-two-cracks`);
    for (const c of cracks) {
      await tapObject(page, c.name, c.i);
      if (!fixingShot) {
        await page.waitForTimeout(380);
        await screenshot(page, `${prefix}-fixing`);
        fixingShot = true;
      }
      await page.waitForTimeout(150);
    }
    await until(async () => (await inspect(page, "record")).AllBoatsFixed === boat, {
      timeout: 20000,
      what: `boat ${boat} counted`,
    }).catch(async (e) => {
      const f = {};
      for (const n of [
        "FixBoat1",
        "FixCount",
        "CanNew",
        "Fixed",
        "FixingHull1",
        "FixingHull2",
        "FixingHull4",
        "PendingHull1",
        "PendingHull2",
        "PendingHull4",
      ])
        f[n] = await inspect(page, "field", n);
      console.log(
        JSON.stringify({
          boat,
          cracks,
          f,
          now: await cracksOnBoat(page),
          rec: (await inspect(page, "record")).AllBoatsFixed,
        }),
      );
      throw e;
    });
  }
  return twoCracks;
}

async function leaveForPort(page, prefix) {
  const text = async (name) => (await inspect(page, "objects", name))[0]?.text;
  await until(async () => (await text("DamageToShip")) === "All ships have been fixed!", { what: "the closing texts" });
  await page.waitForTimeout(300);
  assert.equal((await inspect(page, "objects", "Gas")).length, 1, "the lit button has its glows");
  assert.equal((await inspect(page, "objects", "AllFixed")).length, 1);
  assert.equal(await text("DamageToShip2"), "Return to port!");
  await screenshot(page, `${prefix}-lit-return`);
  await tapObject(page, "ToPortButton");
  await untilScene(page, "Port", 20000);
  const saved = JSON.parse(await storedSave(page));
  assert.deepEqual(
    [saved.NeedToRepairPCB, saved.AllBoatsFixed, saved.ThemeSong, saved.PurpleCargoBoats],
    [0, 0, 0, 3],
    "the wear is cleared in storage and the shipment stage kept",
  );
  const music = (await inspect(page, "sounds")).playing.filter((p) => p.sound === "RepairYardMusic");
  assert.deepEqual(music, [], "the yard's tune stopped");
}

export const tests = [
  {
    name: "repair yard: a three-boat fleet repaired by real taps, back to the port with the wear cleared",
    // the boats' damage patterns are random: one run in 27 shows no boat with two cracks
    retries: 1,
    // three boats, each 4.5 s of repair time, after the boot screen and the hub
    timeout: 180_000,
    async run(t) {
      const save = { NewGame: 2, Ship: 4, NeedToRepairPCB: 5, PurpleCargoBoats: 3 };
      const game = await enterYard(t, { viewport: { width: 720, height: 1280 } }, save);
      assert.ok((await repairAll(game.page, 3, "repair")) > 0, "some boat had two cracks");
      await leaveForPort(game.page, "repair");
      game.assertClean();
    },
  },
  {
    name: "repair yard on a phone: two boats repaired by touch-sized taps, back to the port",
    retries: 1,
    timeout: 150_000,
    async run(t) {
      const save = { NewGame: 2, Ship: 2, NeedToRepairPCB: 5, PurpleCargoBoats: 3 };
      const phone = { viewport: { width: 390, height: 844 }, scale: 3, mobile: true };
      const game = await enterYard(t, phone, save);
      await repairAll(game.page, 2, "repair-phone");
      await leaveForPort(game.page, "repair-phone");
      game.assertClean();
    },
  },
];
