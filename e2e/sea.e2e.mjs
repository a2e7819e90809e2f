// A regular voyage from a saved game in a real browser: drag the steering knob
// with the mouse, see the ship take the knob's x, steer under a floating crate
// and see the hold count go up. Rocks may sink the ship on the way; then Play
// again gives a new voyage to try in.
import assert from "node:assert/strict";
import {
  gameToPage,
  inspect,
  objectOnPage,
  openGame,
  SAVE_KEY,
  sailFromHub,
  screenshot,
  steer,
  tapObject,
  until,
} from "./lib.mjs";

// a banner counter of 0: this visit counts 1 and shows no banner over the panel
const SAVE = { NewGame: 2, Ship: 1, SETTINGStips: 1, ThemeSong: 1, AdsPlayOn3: 0 };

/** Where to steer: under the lowest crate still above the ship, away from rocks, whirlpools and quays about to arrive. */
async function targetX(page, ship, W) {
  const crates = (await inspect(page, "objects", "cargo")).filter((c) => c.centreY < ship.centreY);
  const coming = (o) => o.centreY - o.height / 2 < ship.centreY + 150 && o.centreY + o.height / 2 > ship.centreY - 420;
  const hazards = [
    ...(await inspect(page, "objects", "Rocks")),
    // a whirlpool would take the ship to the radar and end the voyage
    ...(await inspect(page, "objects", "whirlpool")),
    ...(await inspect(page, "objects", "PortCrashCollider")),
    ...(await inspect(page, "objects", "Port")),
    ...(await inspect(page, "objects", "Port2")),
  ].filter(coming);
  const near = (x) => hazards.some((h) => Math.abs(h.centreX - x) < h.width / 2 + 80);
  // the ship sweeps every x between here and there: nothing close above may stand in the way
  const close = hazards.filter((h) => h.centreY + h.height / 2 > ship.centreY - 260);
  const crossing = (x) =>
    close.some(
      (h) =>
        h.centreX + h.width / 2 + 60 > Math.min(ship.centreX, x) &&
        h.centreX - h.width / 2 - 60 < Math.max(ship.centreX, x),
    );
  const clear = (x) => !near(x) && !crossing(x);
  const crate = crates.sort((a, b) => b.centreY - a.centreY)[0];
  if (crate && clear(crate.centreX)) return crate.centreX;
  if (!near(ship.centreX)) return ship.centreX;
  // the free lane nearest the ship, one the ship can reach without passing under a hazard if there is one
  for (const ok of [clear, (x) => !near(x)]) {
    for (let d = 40; d < W; d += 40) {
      for (const x of [ship.centreX - d, ship.centreX + d]) if (x > 50 && x < W - 50 && ok(x)) return x;
    }
  }
  return ship.centreX;
}

/** Holds the knob and steers until a crate is on board (true) or the ship sinks (false). */
export async function steerForACrate(page, deadline) {
  const { W } = await inspect(page, "size");
  return steer(page, {
    maxStep: 40,
    tickMs: 30,
    aim: (ship) => targetX(page, ship, W),
    async done() {
      if ((await inspect(page, "field", "CargoVariable")) >= 1) return true;
      if ((await inspect(page, "field", "Died")) === 1) return false;
      assert.ok(Date.now() < deadline, "no crate was picked up in time");
      return undefined;
    },
  });
}

export const tests = [
  {
    name: "at sea the knob steers the ship by real pointer drags and a crate fills the hold",
    timeout: 150_000,
    retries: 1,
    async run(t) {
      const { page, assertClean } = await openGame(t, { storage: { [SAVE_KEY]: JSON.stringify(SAVE) } });
      await sailFromHub(page, 500);

      // a drag to the left: the knob goes with the finger and the ship takes its x
      const [knob0] = await inspect(page, "objects", "Wheel2");
      const start = await objectOnPage(page, "Wheel2");
      const left = await gameToPage(page, knob0.x - 200, knob0.y);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(left.x, start.y, { steps: 8 });
      // a slow machine may take a few frames to catch up with the last move
      await until(async () => Math.abs((await inspect(page, "objects", "Wheel2"))[0].x - (knob0.x - 200)) < 8, {
        timeout: 5000,
        what: "the knob at the finger",
      }).catch(() => {});
      const [knob1] = await inspect(page, "objects", "Wheel2");
      const [ship1] = await inspect(page, "objects", "Player");
      assert.ok(Math.abs(knob1.x - (knob0.x - 200)) < 8, `the knob followed the finger (${knob1.x})`);
      assert.equal(ship1.x, knob1.x, "the ship takes the knob's x");
      assert.equal(knob1.y, knob0.y, "the knob stays on the bar");
      assert.equal(knob1.animation, 2, "the wheel shows a left turn");
      await screenshot(page, "sea-01-steering-left");
      await page.mouse.up();
      await until(async () => (await inspect(page, "objects", "Wheel2"))[0].animation === 0, {
        what: "the wheel straight once let go",
      });

      // steer under a crate; a sunk ship plays again
      const deadline = Date.now() + 110_000;
      while (!(await steerForACrate(page, deadline))) {
        await until(async () => (await inspect(page, "objects", "PlayAgainButton")).length > 0, {
          // 3.5 s of game time after the hit, longer on a busy machine
          timeout: 20000,
          what: "Play again",
        });
        await page.waitForTimeout(200);
        await tapObject(page, "PlayAgainButton");
        await until(
          async () => (await inspect(page, "field", "Moves")) === 1 && (await inspect(page, "field", "Died")) === 0,
          {
            what: "a new voyage",
          },
        );
      }
      const [count] = await inspect(page, "objects", "CargoAmount");
      assert.equal(count.text, "1x");
      const [ship] = await inspect(page, "objects", "Player");
      assert.equal(ship.animation, 1, "the ship shows its crate");
      await page.waitForTimeout(120);
      await screenshot(page, "sea-02-crate-on-board");
      assertClean();
    },
  },
  {
    name: "at sea on a 20:9 phone the HUD counters keep apart with big numbers",
    async run(t) {
      const save = { ...SAVE, TotalCargo: 99999, EC: 99999, AdsPlayOn3: 3, BrovantaPremium: 1 };
      const { page, assertClean } = await openGame(t, {
        storage: { [SAVE_KEY]: JSON.stringify(save) },
        viewport: { width: 360, height: 800 },
      });
      await sailFromHub(page, 700);
      const box = async (name, i = 0) => {
        const o = (await inspect(page, "objects", name))[i];
        return { left: o.centreX - o.width / 2, right: o.centreX + o.width / 2 };
      };
      await screenshot(page, "sea-03-narrow-phone");
      const [pillL, pillR] = [await box("HudPill", 0), await box("HudPill", 1)];
      assert.ok(pillL.right < pillR.left, "the two pills overlap");
      assert.ok((await box("ScoreText")).right <= pillL.right, "the score leaves its pill");
      assert.ok((await box("Crates")).right <= (await box("ECIcon")).left, "the crate count runs into the green icon");
      assert.ok((await box("ECamount")).right <= pillR.right + 2, "the green count leaves its pill");
      assertClean();
    },
  },
];
