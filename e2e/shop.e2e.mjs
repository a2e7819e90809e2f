// The shop in a real browser: from the port with purple cargo, the frame-rate
// panel and the premium edition bought with real taps, back to the port, and a
// voyage that shows the frame-rate panel and no banner.
import assert from "node:assert/strict";
import {
  inspect,
  openGame,
  SAVE_KEY,
  sailFromHub,
  screenshot,
  storedSave,
  tapObject,
  until,
  untilFadedIn,
  untilScene,
} from "./lib.mjs";

const SAVE = { NewGame: 2, Ship: 2, PurpleCargo: 130, AdsPlayOn3: 3, TotalCargo: 10 };

export const tests = [
  {
    name: "shop: the frame-rate panel and the premium edition bought with real taps reach the voyage",
    retries: 1,
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        viewport: { width: 390, height: 844 },
        storage: { [SAVE_KEY]: JSON.stringify(SAVE) },
      });
      await untilScene(page, "Start");
      // the hub takes the Port tap once its start lock is over
      await until(async () => (await inspect(page, "field", "AdsKnappKlikka")) === 0, { what: "the hub's start lock" });
      await tapObject(page, "PortButton");
      await untilScene(page, "Port");
      await untilFadedIn(page);
      await tapObject(page, "ShopButton");
      await untilScene(page, "Shop");
      await untilFadedIn(page);
      await screenshot(page, "shop-first-stage");
      await tapObject(page, "FirstItem");
      await page.waitForTimeout(500);
      await screenshot(page, "shop-buying");
      await until(async () => (await inspect(page, "record")).PCboughtFPS === 1, { what: "the panel owned" });
      await tapObject(page, "FourthItem");
      await until(async () => (await inspect(page, "record")).BrovantaPremium === 1, { what: "premium owned" });
      assert.equal((await inspect(page, "record")).PurpleCargo, 130 - 25 - 99);
      // the shop lets the player go once every purchase has played out
      await until(async () => (await inspect(page, "field", "Purchases")) === 0, { what: "the purchases done" });
      await tapObject(page, "PortButton");
      await untilScene(page, "Port");
      const stored = JSON.parse(await storedSave(page));
      assert.equal(stored.BrovantaPremium, 1);
      assert.equal(stored.FPSCounterVariable, 1);
      await untilFadedIn(page);
      await tapObject(page, "PlayButton");
      await untilScene(page, "Start");
      await sailFromHub(page, 2500);
      const panel = await inspect(page, "objects", "FPSCounterBack");
      assert.ok(
        panel.some((o) => o.visible),
        "the frame-rate panel shows at sea",
      );
      const banner = await page.evaluate(() => document.getElementById("test-ad-banner")?.checkVisibility() ?? false);
      assert.equal(banner, false, "no banner with the premium edition");
      assertClean();
    },
  },
];
