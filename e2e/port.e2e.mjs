// The port in a real browser: the hub's Port button leads to it with the theme
// playing, its harbour at three growth stages, and each menu button leads
// where it should. Screenshots at 720x1280 and on a tall narrow phone.
import assert from "node:assert/strict";
import { inspect, openGame, SAVE_KEY, screenshot, storedSave, tapObject, until, untilScene } from "./lib.mjs";

const BIG = { viewport: { width: 720, height: 1280 } };
const PHONE_3X = { viewport: { width: 390, height: 844 }, scale: 3, mobile: true };

const save = (extra) => ({
  NewGame: 2,
  Ship: 2,
  TotalCargo: 140,
  EC: 12,
  PurpleCargo: 6,
  ScoreHighest: 57,
  ...extra,
});

/** Opens a saved game on the hub and goes to the port by the Port button. */
async function openPort(t, shape, extra = {}) {
  const game = await openGame(t, { ...shape, storage: { [SAVE_KEY]: JSON.stringify(save(extra)) } });
  const { page } = game;
  game.placeholders = [];
  page.on("console", (m) => {
    if (m.type() === "warning" && /missing/.test(m.text())) game.placeholders.push(m.text());
  });
  await untilScene(page, "Start");
  // the hub takes the Port tap once its start lock is over
  await until(async () => (await inspect(page, "field", "AdsKnappKlikka")) === 0, { what: "the hub's start lock" });
  await tapObject(page, "PortButton");
  await untilScene(page, "Port");
  // the fade-in, however slowly the frames come
  await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, {
    timeout: 30000,
    what: "the fade-in",
  });
  await page.waitForTimeout(500);
  return game;
}

const themes = async (page) => (await inspect(page, "sounds")).playing.filter((p) => p.sound === "ThemeMusic");

const STAGES = [
  [0, "new"],
  [260, "growing"],
  [1500, "grown"],
];

export const tests = [
  ...[
    [BIG, "720"],
    [PHONE_3X, "phone"],
  ].flatMap(([shape, tag]) =>
    STAGES.map(([cargo, stage]) => ({
      name: `port: the hub's Port button leads to the port with the theme on, harbour ${stage} at ${tag}`,
      timeout: 150_000,
      async run(t) {
        const { page, assertClean, placeholders } = await openPort(t, shape, { LifetimeCargo: cargo });
        const [collected] = await inspect(page, "objects", "TotalCargoText");
        assert.equal(collected.text, `Collected: ${cargo}`);
        assert.equal((await themes(page)).length, 1, "one theme plays");
        const shot = await screenshot(page, `port-${stage}-${tag}`);
        assert.ok(shot.mean > 40, "the port is not dark");
        assert.deepEqual(placeholders, [], "every picture is drawn");
        assertClean();
      },
    })),
  ),
  ...[
    ["PlayButton", "Start"],
    ["StatsButton", "Stats"],
    ["ShopButton", "Shop"],
    ["SettingsKnapp", "Settings"],
  ].map(([button, target]) => ({
    name: `port: a real tap on ${button} leads to ${target}, and the save follows`,
    timeout: 120_000,
    async run(t) {
      const { page, assertClean } = await openPort(t, {});
      await tapObject(page, button);
      await untilScene(page, target);
      const stored = JSON.parse(await storedSave(page));
      assert.equal(stored.SETTINGScomingfromport, 1, "the settings scene would return to the port");
      // the hub's Port button handed the theme on; Play and Stats hand it on again
      if (button === "PlayButton" || button === "StatsButton") assert.equal(stored.ThemeSong, 1);
      assert.ok((await themes(page)).length <= 1, "no second theme");
      assertClean();
    },
  })),
];

const caption = async (page) => (await inspect(page, "objects", "IntroText"))[0];

/** Waits until the introduction's caption shows this text at full opacity. */
async function untilCaption(page, text, timeout) {
  await until(
    async () => {
      const c = await caption(page);
      return c && c.text === text && c.opacity >= 250;
    },
    { timeout, what: `caption "${text}"` },
  );
}

tests.push(
  {
    name: "new game: a first run plays boot, the whole introduction with its captions and the first voyage",
    retries: 1,
    timeout: 240_000,
    async run(t) {
      const { page, assertClean } = await openGame(t, BIG);
      await untilScene(page, "PortIntroNewGame");
      await untilCaption(page, "A storm was brewing on the horizon...", 30000);
      await screenshot(page, "intro-storm-720");
      // the sound switch takes real taps while the story plays
      await tapObject(page, "VolumeAdjustButton");
      await until(async () => (await inspect(page, "sounds")).global === 0, { what: "muted" });
      await page.waitForTimeout(400);
      await tapObject(page, "VolumeAdjustButton");
      await until(async () => (await inspect(page, "sounds")).global === 100, { what: "sound back" });
      await untilCaption(page, "All of it... Washed out to sea...", 90000);
      await page.waitForTimeout(1500);
      await screenshot(page, "intro-washed-out-720");
      await untilScene(page, "Seas", 90000);
      const stored = JSON.parse(await storedSave(page));
      assert.equal(stored.NewGame, 1);
      assert.equal(stored.Intro, 4);
      assert.equal(stored.LifetimeCargo, 0);
      assertClean();
    },
  },
  ...[
    [0, "A storm was brewing on the horizon...", "intro-storm-phone"],
    [2, "All of it... Washed out to sea...", "intro-washed-out-phone"],
  ].map(([step, text, shot]) => ({
    name: `new game on a tall phone: a new game saved at step ${step} shows "${text}" inside the screen`,
    retries: 1,
    timeout: 150_000,
    async run(t) {
      const storage = { [SAVE_KEY]: JSON.stringify({ NewGame: 0, Intro: step }) };
      const { page, assertClean } = await openGame(t, { ...PHONE_3X, storage });
      await untilScene(page, "PortIntroNewGame", 90000);
      await untilCaption(page, text, 40000);
      await page.waitForTimeout(step === 2 ? 1500 : 200);
      await screenshot(page, shot);
      const c = await caption(page);
      const { W } = await inspect(page, "size");
      assert.ok(c.centreX - c.width / 2 >= 0 && c.centreX + c.width / 2 <= W, "the caption fits the screen");
      assertClean();
    },
  })),
);
