// The hub's advert window in a real browser: a real tap opens it, a test
// video plays full screen and grants its buff once it has earned it (one
// closed sooner grants nothing), the player closes the video and the window,
// the buff icon shows in the hub and the port, and the next voyage picks up
// double. With failing adverts nothing is granted and the offer comes back.
import assert from "node:assert/strict";
import {
  DENSE_PHONE,
  inspect,
  objectOnPage,
  openGame,
  SAVE_KEY,
  sailFromHub,
  screenshot,
  tapObject,
  until,
  untilScene,
} from "./lib.mjs";
import { steerForACrate } from "./sea.e2e.mjs";

// the repair kit comes in with the save: it also keeps the voyage afloat
const SAVE = { NewGame: 2, Ship: 1, TotalCargo: 30, EC: 5, Ad2Repair: 1, ThemeSong: 1, AdsPlayOn3: 0, SETTINGStips: 1 };
const TALL = { width: 720, height: 1280 };
const PHONE = { width: 390, height: 844 };

const field = (page, name) => inspect(page, "field", name);
const record = (page) => inspect(page, "record");
const texts = async (page, ...names) =>
  Promise.all(names.map(async (n) => (await inspect(page, "objects", n))[0]?.text));
const videoShown = (page) => page.locator("#test-ad-video").isVisible();

/** Opens the hub and its advert window with real taps, waiting until the window is complete. */
async function openWindow(t, { viewport, scale = 1, query = "", save = SAVE } = {}) {
  const game = await openGame(t, {
    viewport,
    scale,
    mobile: scale > 1,
    query,
    storage: { [SAVE_KEY]: JSON.stringify(save) },
  });
  await untilScene(game.page, "Start");
  await openInHub(game.page);
  return game;
}

/** In the hub: taps the advert button once it takes taps and waits for the complete window. */
async function openInHub(page) {
  await until(async () => (await field(page, "AdsKnappKlikka")) === 0, { what: "the start lock", timeout: 20000 });
  await tapObject(page, "ReklameKnapp");
  await until(async () => (await field(page, "AdsKnappKlikka")) === 1, { what: "the window to open", timeout: 20000 });
  // the game's clock runs behind the wall clock on a slow machine: wait for the last fade itself
  await until(async () => (await inspect(page, "objects", "CloseButtonAdsWindow"))[0]?.opacity === 255, {
    what: "the complete window",
    timeout: 150000,
  });
}

/** From the open window: watches the double-cargo video to its reward and closes it. */
async function watchDoubleCargo(page, shot = null) {
  await tapObject(page, "PlayAd1");
  await until(() => videoShown(page), { what: "the test video" });
  await until(async () => (await record(page)).Ad1Double === 1, { what: "the grant while the video shows" });
  assert.match(await page.locator("#test-ad-video").innerText(), /Test Ad/);
  if (shot) {
    await page.waitForTimeout(1200);
    await screenshot(page, shot);
  }
  await page.click("#test-ad-close");
  await until(async () => !(await videoShown(page)), { what: "the video to close" });
}

/** From the hub, once its Port button takes taps: the port after its fade-in. */
async function toPort(page) {
  await until(async () => (await field(page, "AdsKnappKlikka")) === 0, { what: "the hub's lock", timeout: 20000 });
  await tapObject(page, "PortButton");
  await untilScene(page, "Port");
  await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, {
    what: "the port's fade-in",
    timeout: 60000,
  });
}

const overlaps = (a, b) =>
  Math.abs(a.centreX - b.centreX) * 2 < a.width + b.width && Math.abs(a.centreY - b.centreY) * 2 < a.height + b.height;

/** Both buff icons in full view, this far below the right anchor, clear of the scene's other pieces. */
async function assertBuffIcons(page, dy, clearOf) {
  const [rt] = await inspect(page, "objects", "RightTop");
  for (const [icon, dx] of [
    ["cargoGOLDBuff", -40],
    ["RepairToolsBuff", -120],
  ]) {
    const [o] = await inspect(page, "objects", icon);
    assert.ok(o?.visible && o.opacity === 255, `${icon} shows`);
    assert.deepEqual([o.centreX, o.centreY], [rt.x + dx, rt.y + dy], `${icon} stands at its place`);
    for (const name of clearOf) {
      for (const other of await inspect(page, "objects", name)) {
        if (other.visible && other.opacity > 0) assert.ok(!overlaps(o, other), `${icon} overlaps ${name}`);
      }
    }
  }
}

/** What the buff icons must keep clear of in the port scenes. */
const PORT_PIECES = ["CounterPlate", "cargo2", "Crates", "ShipName", "ShipCrates", "ShipRequirements", "Player"];

/** Close, and wait until the hub's menu is back. */
async function closeWindow(page) {
  await tapObject(page, "CloseButtonAdsWindow");
  await until(async () => (await field(page, "AdsKnappKlikka")) === 0, { what: "the window to close" });
  await until(async () => (await inspect(page, "objects", "PlayButton"))[0].opacity === 255, { what: "the menu" });
}

export const tests = [
  {
    name: "adverts: the window, a test video, its grant and the buff icons at 720x1280",
    timeout: 180000,
    async run(t) {
      const { page, assertClean } = await openWindow(t, { viewport: TALL });
      assert.deepEqual(await texts(page, "AdsDoubleTextStatus", "AdsRepairTextStatus"), ["Available", "Active"]);
      assert.equal((await inspect(page, "objects", "PlayButton"))[0].opacity, 0, "the hub's menu fades away");
      const shot = await screenshot(page, "adverts-window-720x1280");
      assert.ok(shot.mean > 20, "the window is drawn");

      await watchDoubleCargo(page, "adverts-test-video-720x1280");
      await until(async () => (await texts(page, "AdsDoubleTextStatus"))[0] === "Active", { what: "Active" });
      await until(async () => (await inspect(page, "objects", "GasGolden")).length === 1, { what: "the glow" });
      await page.waitForTimeout(600);
      await screenshot(page, "adverts-window-granted-720x1280");
      await closeWindow(page);
      await screenshot(page, "adverts-hub-buff-icons-720x1280");
      for (const icon of ["cargoGOLDBuff", "RepairToolsBuff"]) {
        const [o] = await inspect(page, "objects", icon);
        assert.ok(o?.visible && o.opacity === 255, `${icon} shows in the hub`);
      }
      assert.equal((await texts(page, "AdsBenefitText"))[0], "You got all the buffs!");
      assertClean();
    },
  },
  {
    name: "adverts: a double cargo watched in the hub shows its icon in the port, at 720x1280",
    timeout: 240000,
    async run(t) {
      const { page, assertClean } = await openWindow(t, { viewport: TALL });
      await watchDoubleCargo(page);
      await closeWindow(page);
      await toPort(page);
      assert.equal(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY)) ?? "{}").Ad1Double, 1);
      await page.waitForTimeout(600);
      await assertBuffIcons(page, 800, PORT_PIECES);
      await screenshot(page, "adverts-port-buff-icons-720x1280");
      assert.equal((await field(page, "AdsKnappKlikka")) ?? 0, 0, "the port opens no window");
      assertClean();
    },
  },
  {
    name: "adverts: the port's buff icons on a phone",
    timeout: 300000,
    async run(t) {
      const game = await openGame(t, {
        ...DENSE_PHONE,
        storage: { [SAVE_KEY]: JSON.stringify({ ...SAVE, Ad1Double: 1 }) },
      });
      await untilScene(game.page, "Start");
      await toPort(game.page);
      await game.page.waitForTimeout(600);
      await assertBuffIcons(game.page, 800, PORT_PIECES);
      await screenshot(game.page, "adverts-port-buff-icons-390x844");
      game.assertClean();
    },
  },
  {
    name: "adverts: buffs carried into the new-game harbour show high on the right",
    timeout: 240000,
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        viewport: TALL,
        // an introduction seen to its end without a game begun: the harbour stays in view
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 0, Intro: 4, Ship: 1, Ad1Double: 1, Ad2Repair: 1 }) },
      });
      await untilScene(page, "PortIntroNewGame");
      await until(async () => (await inspect(page, "objects", "BlackBox"))[0]?.opacity === 0, {
        what: "the fade-in",
        timeout: 60000,
      });
      await page.waitForTimeout(600);
      await screenshot(page, "adverts-new-game-buff-icons-720x1280");
      await assertBuffIcons(page, 300, [
        "TotalCargoTextTitle",
        "ScoreText",
        "Tablet",
        "SettingsKnapp",
        "VolumeAdjustButton",
      ]);
      const held = [];
      for (const n of ["PlayAd1", "PlayAd2", "CloseButtonAdsWindow"])
        if ((await inspect(page, "objects", n)).length) held.push(n);
      assert.deepEqual(held, [], "the new-game harbour holds no advert window");
      assertClean();
    },
  },
  {
    name: "adverts: a double cargo watched in the hub doubles the next voyage's pickup",
    timeout: 300000,
    // a whirlpool can still take a lagging ship to the radar on a busy machine
    retries: 1,
    async run(t) {
      const { page, assertClean } = await openWindow(t);
      // rocks may sink the ship before it meets a crate; a sinking spends the buffs, so watch again
      for (let voyage = 1; ; voyage++) {
        await watchDoubleCargo(page);
        await closeWindow(page);
        assert.equal((await inspect(page, "objects", "cargoGOLDBuff")).length, 1);
        await sailFromHub(page);
        // Play saved the grant
        assert.equal(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY)) ?? "{}").Ad1Double, 1);
        if (await steerForACrate(page, Date.now() + 60000)) break;
        assert.ok(voyage < 3, "no crate was picked up in three voyages");
        await untilScene(page, "Start");
        assert.equal((await record(page)).Ad1Double, 0, "a sinking spends the buff");
        await openInHub(page);
      }
      assert.equal(await field(page, "CargoVariable"), 2, "one crate counts twice");
      await screenshot(page, "adverts-double-pickup");
      assertClean();
    },
  },
  {
    name: "adverts: with failing adverts nothing is granted and the offer takes taps again after 3 s",
    async run(t) {
      const { page, assertClean } = await openWindow(t, { query: "adsfail=1", save: { ...SAVE, Ad2Repair: 0 } });
      await tapObject(page, "PlayAd1");
      await until(async () => (await field(page, "CanPlayAds")) === 1, { what: "the offer lock" });
      const locked = Date.now();
      await page.waitForTimeout(1500);
      assert.equal(await videoShown(page), false);
      await tapObject(page, "PlayAd2");
      assert.equal(await field(page, "PlayAd2"), 0, "the lock holds both offers");
      await until(async () => (await field(page, "CanPlayAds")) === 0, { what: "the lock to end", timeout: 20000 });
      assert.ok(Date.now() - locked > 2500, "the lock lasts 3 s");
      await tapObject(page, "PlayAd2");
      await until(async () => (await field(page, "PlayAd2")) > 0, { what: "a new request" });
      await page.waitForTimeout(1500);
      const rec = await record(page);
      assert.deepEqual([rec.Ad1Double, rec.Ad2Repair, await videoShown(page)], [0, 0, false]);
      assert.deepEqual(await texts(page, "AdsDoubleTextStatus", "AdsRepairTextStatus"), ["Available", "Available"]);
      assertClean();
    },
  },
  {
    name: "adverts: a test video closed before its reward grants nothing, and the offer takes a tap again",
    async run(t) {
      const { page, assertClean } = await openWindow(t, { viewport: TALL, save: { ...SAVE, Ad2Repair: 0 } });
      // the finger that asked stays down until the video is up, and is lifted over it
      const offer = await objectOnPage(page, "PlayAd2");
      await page.mouse.move(offer.x, offer.y);
      await page.mouse.down();
      await until(() => videoShown(page), { what: "the test video" });
      await page.mouse.up();
      // read and closed in one step, while it still counts down
      const status = await page.evaluate(() => {
        const text = document.querySelector("#test-ad-status")?.textContent ?? "";
        document.querySelector("#test-ad-close")?.click();
        return text;
      });
      assert.match(status, /Reward in \d s/);
      await until(async () => !(await videoShown(page)), { what: "the video to close" });
      await until(async () => (await field(page, "CanPlayAds")) === 0, { what: "the offers' lock", timeout: 150000 });
      await page.waitForTimeout(500);
      // nothing asks again by itself: the lifted finger ended the press
      assert.equal(await videoShown(page), false, "a video came back with no tap");
      assert.equal((await record(page)).Ad2Repair, 0, "a video closed before its reward grants nothing");
      assert.deepEqual(await texts(page, "AdsRepairTextStatus"), ["Available"]);
      await tapObject(page, "PlayAd2");
      await until(() => videoShown(page), { what: "the test video again" });
      await until(async () => (await record(page)).Ad2Repair === 1, { what: "the repair kit", timeout: 150000 });
      await page.click("#test-ad-close");
      assertClean();
    },
  },
  {
    name: "adverts: the window and the test video on a phone",
    // a phone's screen at three device pixels a point draws slowly in software
    timeout: 300000,
    async run(t) {
      const { page, assertClean } = await openWindow(t, { viewport: PHONE, scale: 3, save: { ...SAVE, Ad2Repair: 0 } });
      await screenshot(page, "adverts-window-390x844");
      // the two cards stay apart on a narrow screen
      const [a] = await inspect(page, "objects", "AdFrame1");
      const [b] = await inspect(page, "objects", "AdFrame2");
      assert.ok(b.centreX - a.centreX >= 210, "the offers overlap");
      await tapObject(page, "PlayAd2");
      await until(() => videoShown(page), { what: "the test video" });
      await page.waitForTimeout(1200);
      await screenshot(page, "adverts-test-video-390x844");
      await until(async () => (await record(page)).Ad2Repair === 1, { what: "the repair kit", timeout: 150000 });
      assert.match(await page.locator("#test-ad-status").innerText(), /Reward earned/);
      await page.click("#test-ad-close");
      assertClean();
    },
  },
];
