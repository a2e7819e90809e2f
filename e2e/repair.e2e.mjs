// The repair yard in a real browser: a worn fleet is sent to the yard by the
// hub's hint bubble or by the claim button of the port's fleet panel, every
// boat is repaired with real taps, and the lit return button leads to the port
// with the wear cleared in storage. Screenshots of a boat with two cracks, a
// crack being fixed and the lit return button, at 720x1280 and on a phone.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, storedSave, tapObject, until, untilScene } from "./lib.mjs";

const CRACKS = ["CrackHull1", "CrackHull2", "CrackHull3", "CrackHull4"];
/** Software drawing at three device pixels a CSS pixel runs a few frames a second on a busy machine: game time crawls. */
const WAIT = 120_000;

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
  await untilScene(page, "Start", WAIT);
  await until(async () => (await inspect(page, "objects", "SnakkebobleText")).length > 0, {
    timeout: WAIT,
    what: "the hint text",
  });
  await page.waitForTimeout(300);
  await tapObject(page, "SnakkebobleText");
  await untilScene(page, "PortRepair", WAIT);
  return game;
}

/** From the port with a worn fleet: the fleet panel opened, its claim button leads into the yard. */
async function enterYardFromPort(t, opts, save) {
  const game = await openGame(t, { ...opts, query: "scene=Port", storage: { [SAVE_KEY]: JSON.stringify(save) } });
  const { page } = game;
  await untilScene(page, "Port", WAIT);
  await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, {
    timeout: WAIT,
    what: "the port's fade-in",
  });
  await tapObject(page, "FleetButton");
  await until(async () => (await inspect(page, "field", "FleetClicked")) === 1, {
    timeout: WAIT,
    what: "the fleet panel open",
  });
  await tapObject(page, "ClaimButton");
  await untilScene(page, "PortRepair", WAIT);
  return game;
}

/**
 * Taps a crack until the yard takes it. A kind takes no tap while its last
 * fix is still running, and on a busy machine game time runs slower than ours,
 * so wait for the kind to be free and tap again if a tap went unseen.
 */
async function tapCrack(page, c) {
  const kind = c.name.slice(-1);
  const field = (name) => inspect(page, "field", `${name}${kind}`);
  for (let attempt = 1; ; attempt++) {
    await until(async () => (await field("FixingHull")) === 0 && (await field("PendingHull")) === 0, {
      timeout: WAIT,
      what: `crack kind ${kind} free`,
    });
    await tapObject(page, c.name, c.i);
    const taken = await until(async () => (await field("PendingHull")) === 1 || (await field("FixingHull")) === 1, {
      timeout: 5000,
      what: `the tap on ${c.name} taken`,
    }).then(
      () => true,
      (e) => {
        if (attempt >= 3) throw e;
        return false;
      },
    );
    if (taken) return;
  }
}

/**
 * Repairs every boat by tapping its cracks; keeps the first view of two
 * cracks and of a crack being fixed. Gives how many boats had two cracks.
 */
async function repairAll(page, boats, prefix) {
  let twoCracks = 0;
  let fixingShot = false;
  for (let boat = 1; boat <= boats; boat++) {
    await until(
      async () => {
        const c = await cracksOnBoat(page);
        const black = (await inspect(page, "objects", "BlackBox"))[0].opacity;
        return c.length > 0 && black < 1;
      },
      { what: `the cracks of boat ${boat}` },
    );
    await page.waitForTimeout(400);
    // a boat's cracks are made in one frame, which can fall between the reads of two kinds: read them again
    const cracks = await cracksOnBoat(page);
    if (cracks.length === 2 && twoCracks++ === 0) await screenshot(page, `${prefix}-two-cracks`);
    for (const c of cracks) {
      await tapCrack(page, c);
      if (!fixingShot) {
        // the sparks fly and the crack glows a quarter of a second after the tap
        await until(async () => (await inspect(page, "objects", "Sparks")).length > 0, {
          timeout: WAIT,
          what: "the sparks",
        });
        await page.waitForTimeout(60);
        await screenshot(page, `${prefix}-fixing`);
        fixingShot = true;
      }
      await page.waitForTimeout(150);
    }
    await until(async () => (await inspect(page, "record")).AllBoatsFixed === boat, {
      timeout: WAIT,
      what: `boat ${boat} counted`,
    });
  }
  return twoCracks;
}

async function leaveForPort(page, prefix) {
  const text = async (name) => (await inspect(page, "objects", name))[0]?.text;
  await until(async () => (await text("DamageToShip")) === "All ships have been fixed!", {
    timeout: WAIT,
    what: "the closing texts",
  });
  await page.waitForTimeout(300);
  assert.equal((await inspect(page, "objects", "Gas")).length, 1, "the lit button has its glows");
  assert.equal((await inspect(page, "objects", "AllFixed")).length, 1);
  assert.equal(await text("DamageToShip2"), "Return to port!");
  await screenshot(page, `${prefix}-lit-return`);
  await tapObject(page, "ToPortButton");
  await untilScene(page, "Port", WAIT);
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
    timeout: 300_000,
    async run(t) {
      const save = { NewGame: 2, Ship: 4, NeedToRepairPCB: 5, PurpleCargoBoats: 3 };
      const game = await enterYard(t, { viewport: { width: 720, height: 1280 } }, save);
      assert.ok((await repairAll(game.page, 3, "repair")) > 0, "some boat had two cracks");
      await leaveForPort(game.page, "repair");
      game.assertClean();
    },
  },
  {
    name: "repair yard on a phone: from the port's claim button, the boat repaired by taps, back to the port",
    retries: 1,
    timeout: 300_000,
    async run(t) {
      const save = { NewGame: 2, Ship: 1, NeedToRepairPCB: 5, PurpleCargoBoats: 3 };
      const phone = { viewport: { width: 390, height: 844 }, scale: 3, mobile: true };
      const game = await enterYardFromPort(t, phone, save);
      await repairAll(game.page, 1, "repair-phone");
      await leaveForPort(game.page, "repair-phone");
      game.assertClean();
    },
  },
];
