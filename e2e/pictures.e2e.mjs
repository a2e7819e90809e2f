// Every picture a scene shows is really drawn on a dense phone screen: leaving
// out any visible object's picture changes the screen where the object is.
import assert from "node:assert/strict";
import { DENSE_PHONE, inspect, openGame, SAVE_KEY, sailFromHub, screenshot, until, untilScene } from "./lib.mjs";

/** Names of the visible objects whose picture is missing, empty or drawn elsewhere. */
async function undrawn(page) {
  const list = await inspect(page, "pictures");
  assert.ok(list.length > 0, "nothing drawn at all");
  const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  return list
    .filter((p) => p.placeholder || p.changed === 0 || !overlaps(p.bounds, p.box))
    .map((p) => `${p.name} (${p.picture}${p.placeholder ? ", a placeholder" : ""})`);
}

export const tests = [
  {
    name: "at device pixel ratio 3 every visible picture of the boot screen, the hub and the sea is drawn",
    timeout: 120_000,
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        ...DENSE_PHONE,
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2, Ship: 1, SETTINGStips: 1, AdsPlayOn3: 3 }) },
      });
      await untilScene(page, "BootUpLogoScene");
      await page.waitForTimeout(300);
      assert.deepEqual(await undrawn(page), [], "boot screen");
      await untilScene(page, "Start");
      await page.waitForTimeout(1500);
      await screenshot(page, "dense-phone-hub");
      assert.deepEqual(await undrawn(page), [], "hub");
      await sailFromHub(page, 400);
      await screenshot(page, "dense-phone-sea");
      assert.deepEqual(await undrawn(page), [], "sea");
      assertClean();
    },
  },
  {
    name: "at device pixel ratio 3 a picture's clear margins are not drawn, what it shows is",
    timeout: 120_000,
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        ...DENSE_PHONE,
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2, WhirlpoolsCompleted: 1 }) },
        query: "scene=Radar",
      });
      await untilScene(page, "Radar", 60000);
      // the fade from black over: until then the black above hides everything
      await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, {
        timeout: 60000,
        what: "the fade in",
      });
      await page.waitForTimeout(1500);
      const list = await inspect(page, "pictures");
      const sweep = list.find((p) => p.name === "BlackBox2");
      const grid = list.find((p) => p.name === "GreenGrid");
      assert.ok(sweep && grid, "no sweep or grid drawn");
      // the sweep's wedge fills the upper right quarter of its box; the grid's faint fill all but 8 px of each edge
      const share = (p) => (p.bounds.width * p.bounds.height) / (p.box.width * p.box.height);
      assert.ok(share(sweep) < 0.3, `the sweep's quad covers ${share(sweep)} of its box`);
      assert.ok(share(grid) > 0.95, `the grid's quad covers ${share(grid)} of its box`);
      assert.ok(sweep.changed > 0 && grid.changed > 0, "a picture drawn shows nothing");
      assert.deepEqual(await undrawn(page), [], "radar");
      assertClean();
    },
  },
];
