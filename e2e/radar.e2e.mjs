// The radar escape in a real browser, entered from a saved game with the test
// build's start option: the first visit's tutorial, a win with the crate by
// real taps on the arrows, the hub with its green cargo raised by 5 and one
// theme, then a second visit that hits a rock, sinks and returns to the hub.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, storedSave, tapObject, until, untilScene } from "./lib.mjs";

const SAVE = { NewGame: 2, Ship: 1, EC: 20, TotalCargo: 30, WhirlpoolsCompleted: 0, ThemeSong: 1, HideBacks: 1 };

/** The route to the flag that takes the crate on each layout. */
const WIN_ROUTE = { 1: ["RIGHT", "UP", "UP", "LEFT", "LEFT"], 2: ["LEFT", "UP", "RIGHT", "RIGHT", "UP"] };
/** One move onto a rock on each layout. */
const ROCK_MOVE = { 1: "UP", 2: "RIGHT" };

const field = (page, name) => inspect(page, "field", name);
/** Waits are long: on a busy machine the game runs at a few frames a second, each frame at most 1/30 s. */
const LONG = 240_000;

/** Waits for input, taps the arrow with a real pointer, and waits until the move is taken. */
async function move(page, dir) {
  await until(async () => (await field(page, "CanArrow")) === 1, { timeout: LONG, what: "input" });
  for (let i = 0; i < 3; i++) {
    await tapObject(page, `Arrow${dir}`);
    const taken = await until(async () => (await field(page, "CanArrow")) === 0, {
      timeout: 5000,
      what: "a move",
    }).catch(() => false);
    if (taken) return;
  }
  assert.fail(`the ${dir} arrow took no tap`);
}

/** A screenshot that must show something lit (an end screen is one text on black). */
async function look(page, name, minLit = 0.02) {
  const shot = await screenshot(page, name);
  assert.ok(shot.lit > minLit, `${name}: the screen is dark (${shot.lit})`);
  return shot;
}

/** An end text lies within the screen's width, whatever the window's shape. */
async function withinWidth(page, name) {
  const [o] = await inspect(page, "objects", name);
  const { W } = await inspect(page, "size");
  assert.ok(o.x >= 0 && o.x + o.width <= W, `${name} spans ${o.x}..${o.x + o.width} of ${W}`);
}

/** Opens the game at the radar with a saved game. */
function openRadar(t, { viewport, scale, mobile }, save = SAVE) {
  return openGame(t, { storage: { [SAVE_KEY]: JSON.stringify(save) }, query: "scene=Radar", viewport, scale, mobile });
}

/** A first visit: the tutorial, then real taps take the crate and reach the flag; the hub shows the +5 and one theme. */
async function winFirstVisit(page, prefix) {
  await untilScene(page, "Radar", LONG);
  const playing = (await inspect(page, "sounds")).playing.map((p) => p.sound);
  assert.deepEqual(playing, ["RadarLoop"], "the radar begins with its loop alone");

  // the first visit: the tutorial lifts the arrows, then the hazards
  await until(async () => (await field(page, "NewToRadar")) === 1, { timeout: LONG, what: "the tutorial" });
  await until(async () => (await inspect(page, "objects", "NewToThis"))[0]?.text?.startsWith("These are"), {
    timeout: LONG,
    what: "the arrows' caption",
  });
  await page.waitForTimeout(400);
  await look(page, `${prefix}-01-tutorial-arrows`);
  await until(async () => (await field(page, "NewToRadar")) === 2, { timeout: LONG, what: "the hazards' caption" });
  await page.waitForTimeout(400);
  await look(page, `${prefix}-02-tutorial-hazards`);

  // the moves open at 15.5 s; real taps take the crate and reach the flag
  const layout = await field(page, "RadarLevelGenerator");
  assert.ok(layout === 1 || layout === 2, `layout ${layout}`);
  const route = WIN_ROUTE[layout];
  for (const [i, dir] of route.entries()) {
    const [before] = await inspect(page, "objects", "GreenBoat");
    await move(page, dir);
    if (i === 1) {
      // half way between two cells
      await until(
        async () => {
          const [b] = await inspect(page, "objects", "GreenBoat");
          return Math.hypot(b.x - before.x, b.y - before.y) > 90;
        },
        { timeout: LONG, what: "the boat under way" },
      );
      await look(page, `${prefix}-03-moving`);
    }
  }
  await until(async () => (await field(page, "PlayFlagTune")) === 1, { timeout: LONG, what: "the flag" });
  assert.equal(await field(page, "GotTheCargo"), 1, "the crate was taken on the way");
  assert.equal((await inspect(page, "objects", "CargoAmount"))[0].text, "5x");
  await until(async () => (await inspect(page, "objects", "YouAreWinning")).length > 0, {
    timeout: LONG,
    what: "the win's text",
  });
  await page.waitForTimeout(300);
  await look(page, `${prefix}-04-win`, 0.005);
  await withinWidth(page, "YouAreWinning");

  await untilScene(page, "Start", LONG);
  await page.waitForTimeout(1200);
  const rec = await inspect(page, "record");
  assert.equal(rec.EC, SAVE.EC + 5);
  assert.equal(rec.WhirlpoolsCompleted, 1);
  assert.equal(JSON.parse((await storedSave(page)) ?? "{}").EC, SAVE.EC + 5);
  const counter = (await inspect(page, "objects", "ECamount"))[0];
  assert.equal(counter?.text, String(SAVE.EC + 5), "the hub's green cargo counter");
  // the loop fades out over 2 s in the sound system, on into the hub
  await until(
    async () => !(await inspect(page, "sounds")).playing.some((p) => p.sound === "RadarLoop" && p.volume > 0.5),
    { timeout: LONG, what: "the radar's loop to fade" },
  );
  const sounds = (await inspect(page, "sounds")).playing;
  assert.equal(sounds.filter((p) => p.sound === "ThemeMusic").length, 1, "one theme in the hub");
  await screenshot(page, `${prefix}-05-hub`);
}

/** A returning player's visit onto a rock: the blink, the sinking's text, the hub, no win counted. */
async function sinkReturning(page, prefix, wins) {
  await untilScene(page, "Radar", LONG);
  await until(async () => (await field(page, "CanArrow")) === 1, { timeout: LONG, what: "a returning player's input" });
  assert.equal(await field(page, "NewToRadar"), 0, "no tutorial after a win");
  await move(page, ROCK_MOVE[await field(page, "RadarLevelGenerator")]);
  await until(async () => (await field(page, "LostInRadar")) === 1, { timeout: LONG, what: "the hit" });
  await page.waitForTimeout(500);
  await look(page, `${prefix}-06-sinking-blink`);
  await until(async () => (await inspect(page, "objects", "YouAreSinking")).length > 0, {
    timeout: LONG,
    what: "the sinking's text",
  });
  await page.waitForTimeout(300);
  await look(page, `${prefix}-07-sinking`, 0.005);
  await withinWidth(page, "YouAreSinking");
  await untilScene(page, "Start", LONG);
  const after = JSON.parse((await storedSave(page)) ?? "{}");
  assert.equal(after.WhirlpoolsCompleted, wins, "a sinking counts no win");
}

const DESK = { viewport: { width: 720, height: 1280 }, scale: 1, mobile: false };
const PHONE_3X = { viewport: { width: 390, height: 844 }, scale: 3, mobile: true };

export const tests = [
  {
    name: "radar at 720x1280: tutorial, a win with the crate by real taps, the hub's +5 and one theme, then a sinking",
    timeout: 900_000,
    async run(t) {
      const { page, assertClean } = await openRadar(t, DESK);
      await winFirstVisit(page, "radar-720");
      // the second visit, as a returning player
      await page.goto(`${t.baseUrl}/?scene=Radar`);
      await sinkReturning(page, "radar-720", 1);
      assert.equal(JSON.parse((await storedSave(page)) ?? "{}").EC, SAVE.EC + 5);
      assertClean();
    },
  },
  {
    name: "radar on a 390x844 phone at 3x: the tutorial and a win by touch-sized taps",
    timeout: 900_000,
    async run(t) {
      const { page, assertClean } = await openRadar(t, PHONE_3X);
      await winFirstVisit(page, "radar-phone");
      assertClean();
    },
  },
  {
    name: "radar on a 390x844 phone at 3x: a returning player's sinking",
    timeout: 900_000,
    async run(t) {
      const { page, assertClean } = await openRadar(t, PHONE_3X, { ...SAVE, WhirlpoolsCompleted: 3 });
      await sinkReturning(page, "radar-phone", 3);
      assertClean();
    },
  },
];
