// Sound and fonts in a real browser: every font face a scene uses is loaded by
// the time the hub runs and every bundled face loads, the audio context runs
// after the first touch, and the hub's theme plays once.
import assert from "node:assert/strict";
import { inspect, mouseTap, openGame, SAVE_KEY, until, untilScene } from "./lib.mjs";

const FAMILIES = [
  "Reggae One",
  "Graduate",
  "Alfa Slab One",
  "Ranchers",
  "Eater",
  "Mochiy Pop P One",
  "Noto Sans JP",
  "Bungee",
];
/** Bundled faces no scene uses yet, as family:weight: fetched only when asked for. */
const UNUSED = ["Pacifico:400", "Pirata One:400", "Noto Sans JP:100"];

/** Keeps every audio context the page makes, to read its state. */
function watchAudioContexts() {
  const Base = window.AudioContext;
  if (!Base) return;
  window.__audioContexts = [];
  window.AudioContext = class extends Base {
    constructor(...args) {
      super(...args);
      window.__audioContexts.push(this);
    }
  };
}

export const tests = [
  {
    name: "every font a scene uses loads, sound unlocks at the first touch and the theme plays once in the hub",
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2, ThemeSong: 1 }) },
        init: watchAudioContexts,
      });
      await untilScene(page, "BootUpLogoScene");
      await mouseTap(page, { x: 200, y: 400 });
      await untilScene(page, "Start");
      await page.waitForTimeout(300);
      const loaded = () =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts]
            .filter((f) => f.status === "loaded")
            .map((f) => `${f.family.replaceAll('"', "")}:${f.weight}`);
        });
      const fonts = await loaded();
      for (const family of FAMILIES)
        assert.ok(
          fonts.some((f) => f.startsWith(`${family}:`)),
          `${family} loaded (${fonts})`,
        );
      assert.ok(fonts.includes("Noto Sans JP:700"), "Noto Sans JP bold");
      await page.evaluate(
        (faces) =>
          Promise.all(
            faces.map((f) => {
              const [family, weight] = f.split(":");
              return document.fonts.load(`${weight} 32px "${family}"`);
            }),
          ),
        UNUSED,
      );
      const all = await loaded();
      for (const face of UNUSED) assert.ok(all.includes(face), `${face} loads when asked (${all})`);

      const sounds = await inspect(page, "sounds");
      assert.equal(sounds.playing.filter((p) => p.sound === "ThemeMusic").length, 1, "one theme");
      assert.equal(sounds.global, 100);
      const state = await until(
        () => page.evaluate(() => (window.__audioContexts ?? []).map((c) => c.state).join(",") || null),
        { what: "an audio context" },
      );
      assert.equal(state, "running");
      assertClean();
    },
  },
];
