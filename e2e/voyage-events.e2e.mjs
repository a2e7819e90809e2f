// The voyage events in a real browser: the first voyage's tutorial played by
// the knob to the hub; a regular voyage's tip card, rain and a whirlpool that
// takes the ship to the radar; the panels and buff icons on a phone's screen.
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
import { clearOfRocks, dockingAim, nextAbove, pilot } from "./pilot.mjs";

/**
 * At this shape gameWidthFor gives a width of 720, so a game unit is one page pixel; PHONE gives
 * 591.
 */
const TALL = { width: 720, height: 1280 };
const PHONE = { width: 390, height: 844 };

const field = (page, name) => inspect(page, "field", name);

/** Steers for a crate, delivers it at the next harbour, and keeps clear of rocks, quays and `avoid`. */
function cargoRun(sea, avoid = []) {
  // Docking outranks crates and rocks. The test is against null because an aim of 0 is a valid x.
  const dock = dockingAim(sea);
  if (dock !== null) return dock;
  // Crates are sought only while the load is below 1. With cargo aboard, or no crate ahead, the
  // aim is the ship's own x, so it holds its course and only clearOfRocks moves it aside.
  const crate = sea.load < 1 ? nextAbove(sea.cargo, sea.ship) : null;
  return clearOfRocks(crate ? crate.x : sea.ship.x, sea, [...sea.quays, ...avoid]);
}

export const tests = [
  {
    name: "the first voyage's tutorial, played by taps and drags, ends in the harbour hub with tips on",
    retries: 1,
    // some 80 s of play, more on a busy machine
    timeout: 400_000,
    async run(t) {
      const save = { NewGame: 1, Intro: 4, Ship: 1, ThemeSong: 1, SETTINGStips: 1, AdsPlayOn3: 0 };
      const { page, assertClean } = await openGame(t, {
        storage: { [SAVE_KEY]: JSON.stringify(save) },
        query: "scene=Seas",
        viewport: TALL,
      });
      await untilScene(page, "Seas");
      let shotPause = false;
      let result;
      // Sinking uses up an attempt, and three are allowed. shotPause lives outside the loop, so
      // the picture of the rock pause is taken once however many attempts run.
      for (let attempt = 0; attempt < 3 && result !== "delivered"; attempt++) {
        await until(async () => (await field(page, "Starting")) === 2, { timeout: 90000, what: "step 2" });
        if (attempt === 0) await screenshot(page, "tutorial-take-the-helm");
        // the tip card never shows on this voyage
        assert.equal((await inspect(page, "objects", "GameTips")).length, 0);
        await page.waitForTimeout(700);
        await tapObject(page, "Wheel2");
        // Steering starts only once the game has registered the touch on the knob.
        await until(async () => (await field(page, "WheelTouch")) === 1, {
          timeout: 20000,
          what: "the tap on the knob",
        });
        result = await pilot(page, {
          gameToPage,
          objectOnPage,
          aim: (sea) => cargoRun(sea),
          // A returned word ends the piloting and becomes its result; undefined lets it sail on.
          // Delivery is checked before sinking, so a finished delivery counts first.
          async done(sea) {
            if ((await field(page, "DoneNew")) === 1) return "delivered";
            if (sea.died === 1) return "sunk";
            if (!shotPause && sea.step === 6) {
              // 1.2 s into the pause the rocks come over the dim and the caption fades in
              const rocks = await inspect(page, "objects", "Rocks");
              const [caption] = await inspect(page, "objects", "IntroText");
              // Step 6 alone is too early: the rocks must already be on the UI layer and the
              // caption nearly opaque. Until both hold, nothing is recorded and a later call looks
              // again.
              if (rocks.some((r) => r.layer === "UI") && caption.opacity >= 250) {
                shotPause = true;
                const shot = await screenshot(page, "tutorial-rock-pause");
                assert.equal(caption.text, "Rocks! Try NOT to hit them! Avoid at all costs!");
                assert.ok(shot.mean > 5, "the paused sea shows through the dim");
              }
            }
            return undefined;
          },
        });
        if (result === "sunk") {
          // the tutorial voyage starts over
          await until(async () => (await field(page, "Died")) === 0, { timeout: 60000, what: "the voyage again" });
        }
      }
      assert.equal(result, "delivered");
      await until(async () => (await field(page, "DoneNewEnding")) === 1, { timeout: 60000, what: "caption 8" });
      await page.waitForTimeout(800);
      const ending = await screenshot(page, "tutorial-ending");
      const [caption] = await inspect(page, "objects", "IntroText");
      assert.equal(caption.text, "Your mission is to recover all the lost cargo.");
      assert.ok(ending.lit > 0.005, "the caption shows on the black");
      await untilScene(page, "Start", 90000);
      // Read only after the hub has begun. The seeded record had NewGame 1 and SETTINGStips 1, so
      // 2 and 0 prove that the voyage changed and saved both; 0 is the value with which the next
      // test expects a tip card.
      const stored = JSON.parse(await storedSave(page));
      assert.equal(stored.NewGame, 2);
      assert.equal(stored.SETTINGStips, 0);
      assertClean();
    },
  },
  {
    name: "a regular voyage opens with a tip card, rains, and a whirlpool takes the ship to the radar",
    retries: 1,
    timeout: 400_000,
    async run(t) {
      // a repair kit: two rock touches are forgiven on the way to the rain
      const save = {
        NewGame: 2,
        Ship: 1,
        ThemeSong: 1,
        SETTINGStips: 0,
        AdsPlayOn3: 0,
        WeatherIndicatorVariable: 1,
        Ad2Repair: 1,
      };
      const { page, assertClean } = await openGame(t, {
        storage: { [SAVE_KEY]: JSON.stringify(save) },
        query: "scene=Seas",
        viewport: TALL,
      });
      await untilScene(page, "Seas");
      await page.waitForTimeout(900);
      const [card] = await inspect(page, "objects", "GameTips");
      // The optional chain makes a missing card fail with this message rather than as a TypeError.
      assert.ok(card?.visible, "a tip card shows");
      const title = (await inspect(page, "objects", "GameTipsTitle"))[0];
      assert.ok(title.text.length > 0);
      const cardShot = await screenshot(page, "tip-card");
      const box = await gameToPage(page, card.centreX, card.centreY);
      // The clip is 200 by 120 page pixels centred on the card, hence the offsets of 100 and 60.
      // Its mean is compared with that of the whole screen, so no fixed brightness is needed.
      const lit = await screenshot(page, "tip-card", { x: box.x - 100, y: box.y - 60, width: 200, height: 120 });
      assert.ok(lit.mean > cardShot.mean, "the card is brighter than the black around it");
      await until(async () => (await field(page, "Moves")) === 1, { timeout: 60000, what: "the sea to move" });

      let rainShot = false;
      // Starting as "sunk" lets the loop begin. Only sinking repeats it, up to four voyages;
      // "left" or "taken" ends it, and the assertion after it accepts "taken" alone.
      let outcome = "sunk";
      // a rock may sink the ship on the way: Play again, and sail on
      for (let voyage = 0; voyage < 4 && outcome === "sunk"; voyage++) {
        if (voyage > 0) {
          await until(async () => (await inspect(page, "objects", "PlayAgainButton")).length > 0, {
            timeout: 30000,
            what: "Play again",
          });
          await page.waitForTimeout(200);
          await tapObject(page, "PlayAgainButton");
          // Both fields must hold before steering resumes: Died back at 0, so the old wreck is not
          // reported again, and Moves at 1, so the sea is under way.
          await until(async () => (await field(page, "Died")) === 0 && (await field(page, "Moves")) === 1, {
            timeout: 60000,
            what: "a new voyage",
          });
        }
        outcome = await pilot(page, {
          gameToPage,
          objectOnPage,
          aim: (sea) => {
            // keep clear of whirlpools until the rain has been seen, then make for one
            if (rainShot && sea.whirlpools.length) {
              // The nearest choice is a whirlpool ahead of the ship. When none is, the first in
              // the list still gives an aim. Only quays are passed as extra obstacles, since
              // whirlpools are now the goal.
              const w = nextAbove(sea.whirlpools, sea.ship) ?? sea.whirlpools[0];
              return clearOfRocks(w.x, sea, sea.quays, 130);
            }
            // a whirlpool reaches further than a rock: keep a wider berth
            const wide = sea.whirlpools.flatMap((w) => [-70, 0, 70].map((dx) => ({ x: w.x + dx, y: w.y })));
            return cargoRun(sea, wide);
          },
          async done(sea) {
            if (sea.died === 1) return "sunk";
            // Checked before the fields below are read, as those belong to the Seas scene.
            if (sea.scene !== "Seas") return "left";
            if ((await field(page, "WhirlCollide")) === 1) return "taken";
            // WeatherVariable turns positive before the rain is looked at; the 1.5 s that follow
            // give it time to show.
            if (!rainShot && (await field(page, "WeatherVariable")) > 0) {
              await page.waitForTimeout(1500);
              const shot = await screenshot(page, "rain");
              const rain = await inspect(page, "objects", "Rain3");
              assert.ok(rain.length >= 1 && rain[0].opacity > 0, "the rain pours");
              assert.ok(shot.mean > 5);
              // Set after the assertions, this switches the aim above from avoiding whirlpools to
              // seeking one.
              rainShot = true;
            }
            return undefined;
          },
        });
      }
      assert.equal(outcome, "taken");
      await page.waitForTimeout(700);
      await screenshot(page, "whirlpool-capture");
      // Read before the wait for Radar, so the count must be in storage while the capture is still
      // playing. The seeded save has no WhirlpoolsHit, so the 1 comes from this run.
      const stored = JSON.parse(await storedSave(page));
      assert.equal(stored.WhirlpoolsHit, 1);
      await untilScene(page, "Radar");
      assertClean();
    },
  },
  {
    name: "on a phone the tip card, both panels and both buff icons are drawn where they belong",
    timeout: 200_000,
    async run(t) {
      // The last four entries switch on what is checked below: the frame counter, the weather
      // panel and the two buff icons.
      const save = {
        NewGame: 2,
        Ship: 1,
        ThemeSong: 1,
        SETTINGStips: 0,
        AdsPlayOn3: 0,
        FPSCounterVariable: 1,
        WeatherIndicatorVariable: 1,
        Ad1Double: 1,
        Ad2Repair: 1,
      };
      const { page, assertClean } = await openGame(t, {
        storage: { [SAVE_KEY]: JSON.stringify(save) },
        query: "scene=Seas",
        viewport: PHONE,
        scale: 3,
        mobile: true,
      });
      await untilScene(page, "Seas");
      await page.waitForTimeout(900);
      await screenshot(page, "tip-card-phone");
      await until(async () => (await field(page, "Moves")) === 1, { timeout: 60000, what: "the sea to move" });
      await page.waitForTimeout(3500);
      await screenshot(page, "panels-phone");
      const { W } = await inspect(page, "size");
      for (const name of ["FPSCounterBack", "WeatherIndicator", "cargoGOLDBuff", "RepairToolsBuff"]) {
        const [o] = await inspect(page, "objects", name);
        assert.ok(o?.visible, `${name} shows`);
        // Positions are centres, so half the width is taken off and added to get the edges. Only
        // the horizontal extent is tested, against the game's width W and not the page's 390
        // pixels.
        assert.ok(o.centreX - o.width / 2 >= 0 && o.centreX + o.width / 2 <= W, `${name} lies on the screen`);
      }
      const [fps] = await inspect(page, "objects", "FPSCounter");
      // Digits only: a fraction, a sign or an empty text fails.
      assert.match(fps.text, /^\d+$/);
      const [weather] = await inspect(page, "objects", "WeatherDuration");
      assert.equal(weather.text, "Duration:");
      assertClean();
    },
  },
];
