// The harbour hub in a real browser: a saved game opens on the hub, the ship
// is upgraded with real taps, Play leads to the voyage; screenshots of the hub
// at a phone, a tablet and a tall phone shape.
import assert from "node:assert/strict";
import {
  gameToPage,
  inspect,
  objectOnPage,
  openGame,
  SAVE_KEY,
  screenshot,
  storedSave,
  tapObject,
  until,
  untilScene,
} from "./lib.mjs";
import { clearOfRocks, nextAbove, seaNow } from "./pilot.mjs";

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
  await untilScene(game.page, "Start");
  await until(async () => (await inspect(game.page, "field", "CanClickPlay")) === 1, { what: "the Play lock" });
  await game.page.waitForTimeout(400);
  return game;
}

/**
 * Sails a voyage by the knob: picks up a crate, docks at the next harbour's
 * pier face (keeping clear of the pier while it comes down), then steers into
 * a rock. Gives the crates the delivery paid, or 0 when a rock came first.
 */
async function earnThenSink(page) {
  const knob = await objectOnPage(page, "Wheel2");
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  let sea = await seaNow(page);
  // the ship takes the knob's x, and the knob keeps the offset it was grabbed at: aim the finger absolutely
  const origin = (await gameToPage(page, 0, 0)).x;
  const perPixel = ((await gameToPage(page, 100, 0)).x - origin) / 100;
  const grab = knob.x - (origin + sea.ship.x * perPixel);
  const startCrates = sea.crates;
  const startDocks = sea.docks;
  let delivered = 0;
  const end = Date.now() + 150000;
  try {
    while (sea.died !== 1) {
      assert.ok(Date.now() < end, "the voyage never ended");
      if (!delivered && sea.crates > startCrates) delivered = sea.crates - startCrates;
      const ship = sea.ship;
      const harbour = sea.left ?? sea.right;
      const side = sea.left ? 1 : -1;
      // the pier's face lies 112 px from the harbour's middle toward the sea; the small hull is 104 wide
      const alongside = (gap) => harbour.x + side * (112 + 52 + gap);
      const docked = sea.docks > startDocks;
      let x = null;
      if (delivered) {
        x = nextAbove(sea.rocks, ship)?.x ?? null;
      } else if (harbour && sea.load >= 1 && !docked && Math.abs(harbour.y - ship.y) < 80) {
        // lean in a few pixels at a time: the first touch of the face docks, deeper would meet the quay boxes
        x = side > 0 ? Math.max(alongside(-6), ship.x - 8) : Math.min(alongside(-6), ship.x + 8);
      } else if (harbour && sea.load >= 1 && harbour.y > ship.y - 700 && harbour.y < ship.y + 120) {
        x = docked || harbour.y > ship.y ? alongside(120) : alongside(harbour.y > ship.y - 300 ? 10 : 120);
      } else {
        const crate = sea.load < 1 ? nextAbove(sea.cargo, ship) : null;
        x = clearOfRocks(crate ? crate.x : ship.x, sea);
      }
      if (x !== null && Math.abs(x - ship.x) > 1) await page.mouse.move(origin + x * perPixel + grab, knob.y);
      await page.waitForTimeout(20);
      sea = await seaNow(page);
    }
  } finally {
    await page.mouse.up();
  }
  return delivered;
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
      await until(async () => (await text(page, "ShipName")) === "M2 Colli", { what: "the new card" });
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
      await untilScene(page, "Seas");
      assert.equal(JSON.parse(await storedSave(page)).NewGame, 2);
      assert.deepEqual(placeholders, [], "the hub drew placeholders");
      assertClean();
    },
  },
  {
    name: "harbour hub: after a voyage's sinking the hub counts the crates the voyage delivered",
    timeout: 360_000,
    retries: 1,
    async run(t) {
      const save = { ...SAVE, SETTINGStips: 1, TotalCargo: 10 };
      const { page, assertClean } = await openHub(t, { width: 720, height: 1280 }, save);
      let delivered = 0;
      // on a busy machine the knob lags and a rock can come first: sail again while time allows
      const deadline = Date.now() + 150_000;
      while (!delivered && Date.now() < deadline) {
        await tapObject(page, "PlayButton");
        await untilScene(page, "Seas");
        await until(async () => (await inspect(page, "field", "Moves")) === 1, { what: "the sea to move" });
        delivered = await earnThenSink(page);
        await untilScene(page, "Start");
        await until(async () => (await inspect(page, "field", "CanClickPlay")) === 1, { what: "the Play lock" });
      }
      assert.ok(delivered > 0, "no voyage delivered a crate before it sank");
      const crates = (await inspect(page, "record")).TotalCargo;
      assert.ok(crates >= 10 + delivered);
      assert.equal(await text(page, "Crates"), String(crates));
      assert.equal(JSON.parse(await storedSave(page)).TotalCargo, crates);
      await screenshot(page, "harbour-after-sinking");
      assertClean();
    },
  },
  {
    name: "harbour hub: the sea is left out under the bottom panel and its bar, and fills the screen again when the frame is hidden",
    async run(t) {
      const { page, assertClean } = await openHub(t, { width: 405, height: 720 }, { ...SAVE, HideBacks: 1 });
      const water = async () => (await inspect(page, "pictures")).find((p) => p.name === "Water");
      const bottom = (w) => w.bounds.y + w.bounds.height;
      const panel = (await inspect(page, "objects", "RoughbackDown"))[0];
      // the gold bar across the panel's top edge is opaque too, and reaches higher
      const bar = (await inspect(page, "objects", "wheelbarDown"))[0];
      const hidden = Math.min(panel.y, bar.centreY - bar.height / 2);
      const shown = await water();
      assert.ok(Math.abs(bottom(shown) - hidden) < 1, `the sea ends at ${bottom(shown)}, the bar begins at ${hidden}`);
      const { W, H } = await inspect(page, "size");
      const a = await gameToPage(page, 0, panel.y + 20);
      const b = await gameToPage(page, W, H - 10);
      const region = { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
      await tapObject(page, "Logo");
      await until(async () => (await inspect(page, "record")).HideBacks === 0, { what: "the frame hidden" });
      await until(async () => (await inspect(page, "objects", "RoughbackDown"))[0]?.visible === false, {
        what: "the bottom panel hidden",
      });
      await page.waitForTimeout(300);
      assert.ok(bottom(await water()) >= H - 1, "the sea stops short of the screen's bottom");
      // where the panel was, the sea shows: no black band
      const shot = await screenshot(page, "harbour-frame-hidden", region);
      assert.ok(shot.lit > 0.9, `the bottom of the screen is dark (${shot.lit})`);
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
