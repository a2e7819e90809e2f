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
  await untilScene(page, "Start", 60000);
  await page.waitForTimeout(700);
  await tapObject(page, "PortButton");
  await untilScene(page, "Port", 5000);
  // the fade-in, the first smokes
  await page.waitForTimeout(3400);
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
  {
    name: "port: each menu button leads where it should with a real tap, and the save follows",
    async run(t) {
      for (const [button, target] of [
        ["PlayButton", "Start"],
        ["StatsButton", "Stats"],
        ["ShopButton", "Shop"],
        ["SettingsKnapp", "Settings"],
      ]) {
        const { page, assertClean } = await openPort(t, PHONE_3X, { ThemeSong: 0 });
        await tapObject(page, button);
        await untilScene(page, target, 3000);
        const stored = JSON.parse(await storedSave(page));
        assert.equal(stored.SETTINGScomingfromport, 1, `${button}: the settings scene would return to the port`);
        if (button === "PlayButton" || button === "StatsButton") assert.equal(stored.ThemeSong, 1);
        await until(async () => (await themes(page)).length <= 1, { what: "no second theme" });
        assertClean();
      }
    },
  },
];
