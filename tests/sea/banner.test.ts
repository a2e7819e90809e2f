/*
 * Drives whole sea visits through the test driver to check when the advert banner appears and how
 * the bottom panel makes room for it. The counter AdsPlayOn3 lives in the game record and rises by
 * one on a visit's first frame until it reaches 3, the value at which a banner is set up unless
 * premium or the tutorial forbids it. The tests build a voyage from a record and a scripted advert
 * service, step frames or seconds, then read the advert event log, the live and stored records,
 * and object positions. The layout tests give the banner's height as a share of the viewport and
 * compare it with the panel's lowest edge.
 */
import { describe, expect, it } from "vitest";
import { counterBump } from "../../src/frame/effects";
import { AdSettings } from "../../src/project/settings";
import { resetBannerCounter } from "../../src/sea/core/banner";
import { newGameState } from "../../src/state/record";
import type { Driver } from "../driver";
import { calm, onShip, voyage } from "./voyage-fixture";

/**
 * The log runs on across visits of the same driver, so a count taken after a second visit includes
 * the events of the first.
 */
const events = (d: Driver, what: string) => d.ads.events.filter((e) => e.what === what);

/** Leaves the sea and comes back, as Play again or the hub's Play does; gives the new visit's first frame. */
function nextVisit(d: Driver, newGame = d.rec.NewGame): void {
  // Set before the scene change so that the new visit's first frame already sees it. Without an
  // argument the current value is kept.
  d.rec.NewGame = newGame;
  d.scene.changeScene("Seas");
  d.frames(1);
}

describe("the banner advert", () => {
  it("a new game: the tutorial counts 1, the first regular voyage 2, the next shows the banner", () => {
    const d = voyage({ record: { NewGame: 1, AdsPlayOn3: 0 }, ads: { bannerSetupSeconds: 0.5 } });
    d.frames(1);
    expect(d.rec.AdsPlayOn3).toBe(1);
    expect(d.storedRecord()?.AdsPlayOn3).toBe(1);
    // One second is twice the scripted setup time of 0.5 s, so a banner started on this visit
    // would have had time to come up.
    d.seconds(1);
    expect(events(d, "setupBanner")).toHaveLength(0);

    nextVisit(d, 2);
    expect(d.storedRecord()?.AdsPlayOn3).toBe(2);
    d.seconds(1);
    expect(events(d, "setupBanner")).toHaveLength(0);

    nextVisit(d, 2);
    expect(d.storedRecord()?.AdsPlayOn3).toBe(3);
    // the visit that raises the counter to 3 already sets the banner up, for this phone platform
    expect(events(d, "setupBanner").map((e) => e.unit)).toEqual([AdSettings.BannerAdUnitAndroid]);
    expect(d.ads.testMode).toBe(AdSettings.testMode);
    // Asked for but not there yet: only one frame has passed of the 0.5 s setup. The 0.6 s below
    // carries the visit just past it.
    expect(d.ads.bannerShowing).toBe(false);
    d.seconds(0.6);
    expect(d.ads.bannerShowing).toBe(true);
    expect(events(d, "showBanner")).toHaveLength(1);
  });

  it("a tutorial that sinks begins again and counts again", () => {
    const d = voyage({ record: { NewGame: 1, AdsPlayOn3: 0 } });
    d.frames(1);
    // NewGame stays 1, so this is the tutorial again. The counter goes 0, 1, 2 all the same,
    // because it counts visits and not finished tutorials.
    nextVisit(d, 1);
    expect(d.storedRecord()?.AdsPlayOn3).toBe(2);
    expect(events(d, "setupBanner")).toHaveLength(0);
  });

  it("a counter already at 3 is not raised and the first frame saves nothing", () => {
    const d = voyage({ record: { AdsPlayOn3: 3 } });
    // Taken before the first frame and compared whole afterwards, so a change to any stored value
    // would show, not just one to the counter.
    const before = d.stored();
    d.frames(1);
    expect(d.stored()).toBe(before);
    expect(d.rec.AdsPlayOn3).toBe(3);
    expect(events(d, "setupBanner")).toHaveLength(1);
  });

  it("shows once a visit: hidden by something else, it stays hidden until the next visit", () => {
    const d = voyage({ record: { AdsPlayOn3: 3 }, ads: { bannerSetupSeconds: 0.2 } });
    d.seconds(0.5);
    expect(d.ads.bannerShowing).toBe(true);
    // Hides the banner from outside the scene. Showing is tied to the end of the setup, which
    // happens once a visit, so the next second must not bring it back.
    d.ads.hideBanner();
    d.seconds(1);
    expect(d.ads.bannerShowing).toBe(false);
    nextVisit(d);
    // Two setups in the whole log means one for each visit.
    expect(events(d, "setupBanner")).toHaveLength(2);
    d.seconds(0.5);
    expect(d.ads.bannerShowing).toBe(true);
  });

  it("a banner that never gets set up never shows, and nothing is asked again that visit", () => {
    // A setup time of 1e9 seconds cannot run out during the test, so the visit stays in the
    // waiting state throughout.
    const d = voyage({ record: { AdsPlayOn3: 3 }, ads: { bannerSetupSeconds: 1e9 } });
    d.seconds(5);
    expect(events(d, "setupBanner")).toHaveLength(1);
    expect(events(d, "showBanner")).toHaveLength(0);
  });

  // Each row has just one reason to forbid the banner: premium outside the tutorial, or the
  // tutorial without premium. The counter starts at 2, so this visit raises it to 3, where a
  // banner would otherwise be set up.
  it.each([
    { what: "premium", record: { BrovantaPremium: 1, NewGame: 2 } },
    { what: "the tutorial", record: { BrovantaPremium: 0, NewGame: 1 } },
  ])("with $what the counter still counts, the banner is never set up and every frame hides it", ({ record }) => {
    const d = voyage({ record: { ...record, AdsPlayOn3: 2 } });
    d.ads.bannerShowing = true; // left on screen by an earlier scene
    d.frames(1);
    expect(d.storedRecord()?.AdsPlayOn3).toBe(3);
    expect(d.ads.bannerShowing).toBe(false);
    // Put back on after the first frame to prove that hiding repeats on later frames and is not
    // done only once when the scene starts.
    d.ads.bannerShowing = true;
    d.frames(1);
    expect(d.ads.bannerShowing).toBe(false);
    d.seconds(2);
    expect(events(d, "setupBanner")).toHaveLength(0);
  });

  // Both conditions must hold for the reset: 39 points leave a counter of 3 alone, and 40 points
  // leave a counter of 2 alone. Only 40 points with a counter of 3 give 0.
  it.each([
    { score: 39, counter: 3, after: 3 },
    { score: 40, counter: 3, after: 0 },
    { score: 40, counter: 2, after: 2 },
  ])("a voyage ending with $score points takes a counter of $counter to $after", ({ score, counter, after }) => {
    const r = { ...newGameState(), Score: score, AdsPlayOn3: counter };
    resetBannerCounter(r);
    expect(r.AdsPlayOn3).toBe(after);
  });
});

/** The lowest edge of the bottom panel's pieces a player looks at or holds, in game pixels. */
function lowestPiece(d: Driver): number {
  const names = ["wheelbar", "Wheel", "Wheel2", "cargo2", "CargoAmount"];
  // Game y grows downward, so the lowest edge is the largest value. It is worked out from the
  // centre plus half the height, which does not depend on where an object's own y sits in it.
  return Math.max(...names.flatMap((n) => d.objs(n).map((o) => o.centreY() + o.height / 2)));
}

describe("the bottom panel beside the banner", () => {
  it.each([
    { what: "a 20:9 phone", viewport: { width: 412, height: 915 } },
    { what: "a 16:9 phone", viewport: { width: 360, height: 640 } },
    { what: "a tablet", viewport: { width: 1024, height: 1366 } },
    { what: "a wide window", viewport: { width: 1366, height: 768 } },
  ])("on $what keeps the counter, the emblem, the bar and the knob above it, the ship following", ({ viewport }) => {
    // A banner 50 viewport pixels tall, as a share of the height. On the 640 pixel phone that is
    // 0.078, which in a scene 1280 high would be 100 game pixels.
    const share = 50 / viewport.height;
    const d = voyage({ record: { AdsPlayOn3: 3 }, viewport, ads: { bannerShare: share } });
    d.frames(2);
    // from the first frame, before the banner is there: nothing jumps when it comes
    const bannerTop = d.scene.H * (1 - share);
    expect(lowestPiece(d)).toBeLessThanOrEqual(bannerTop);
    // Remembered before the banner shows. The exact comparison a second later proves that the room
    // was reserved from the start.
    const bar = d.obj("wheelbar").y;
    d.seconds(1);
    expect(d.ads.bannerShowing).toBe(true);
    expect(d.obj("wheelbar").y).toBe(bar);
    expect(lowestPiece(d)).toBeLessThanOrEqual(bannerTop);
    // The panel moves as one block. The gap of 115 is the one it has at rest, where the icon is at
    // 1235 and the knob at 1120, and the ship keeps its 300 above the knob (820).
    expect(d.obj("Wheel2").y).toBe(d.obj("cargo2").y - 115);
    expect(d.obj("Player").y).toBeCloseTo(d.obj("Wheel2").y - 300);
    // the panel still frames the bar
    expect(d.obj("Roughback").y).toBeLessThan(bar - 32);
  });

  it("follows a window that changes shape, and a counter bump ends where it began", () => {
    const d = voyage({
      record: { AdsPlayOn3: 3 },
      viewport: { width: 720, height: 1280 },
      ads: { bannerShare: 50 / 1280 },
    });
    d.seconds(1);
    const icon = { x: d.obj("cargo2").x, y: d.obj("cargo2").y };
    d.resize(412, 915);
    // The share is a fraction of the viewport height, so it has to be changed along with each
    // resize to keep the banner at 50 pixels: 0.039 at 1280, 0.055 at 915.
    d.ads.script.bannerShare = 50 / 915;
    d.frames(1);
    expect(lowestPiece(d)).toBeLessThanOrEqual(d.scene.H * (1 - 50 / 915));
    expect(d.obj("cargo2").y).toBeLessThan(icon.y);
    d.resize(720, 1280);
    d.ads.script.bannerShare = 50 / 1280;
    d.frames(1);
    expect(d.obj("cargo2").y).toBeCloseTo(icon.y);
    const count = d.obj("CargoAmount");
    const before = { x: count.x, y: count.y };
    // during a bump the window changes shape again
    counterBump(d.scene, "CargoAmount", "cargo2", "up");
    // Stops in the middle of the bump, so the resize below hits a running animation. The three
    // waits add up to 0.9 s, enough for the bump to end.
    d.seconds(0.2);
    d.resize(412, 915);
    d.ads.script.bannerShare = 50 / 915;
    d.seconds(0.2);
    d.resize(720, 1280);
    d.ads.script.bannerShare = 50 / 1280;
    d.seconds(0.5);
    expect(count.scaleX).toBe(1);
    // The window is back in its first shape, so the count must be back as well. A bump that
    // returned to a position remembered from the 412 by 915 layout would leave it elsewhere.
    expect(count.y).toBeCloseTo(before.y);
    expect(count.x).toBeCloseTo(before.x);
  });

  it.each([
    { what: "a 390 px phone", viewport: { width: 390, height: 844 } },
    { what: "a turned phone", viewport: { width: 844, height: 390 } },
  ])("on $what a sinking takes the banner away and the panel back down to the bottom in that frame", ({ viewport }) => {
    const d = voyage({
      record: { AdsPlayOn3: 3, SETTINGStips: 1 },
      viewport,
      ads: { bannerShare: 50 / viewport.height },
    });
    d.seconds(1);
    calm(d);
    expect(d.ads.bannerShowing).toBe(true);
    // 1235 is the icon's place without a banner, so a smaller y shows that the panel really was
    // raised before the sinking.
    expect(d.obj("cargo2").y).toBeLessThan(1235);
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    expect(d.ads.bannerShowing).toBe(false);
    // the panel, the bar, the knob and the ship as laid out with no banner
    expect(d.obj("cargo2").y).toBe(1235);
    expect(d.obj("Roughback").y).toBe(1064);
    expect(d.obj("wheelbar").y).toBe(1120);
    expect(d.obj("Wheel2").y).toBe(1120);
    expect(d.obj("Player").y).toBe(820);
    // The panel's background has to reach the bottom of the scene again, or a gap would open where
    // the banner was.
    expect(d.obj("Roughback").y + d.obj("Roughback").h).toBeGreaterThanOrEqual(d.scene.H);
    // Checks that nothing raises the panel again while the ship is going down.
    d.seconds(2);
    expect(d.obj("cargo2").y).toBe(1235);
    // the sinking runs its course
    d.untilScene("Start", 4);
  });

  // The first two rows have the counter at 3 and are held back by the tutorial or premium alone.
  // The last goes from 0 to 1. A banner share is scripted in all three, so the share by itself
  // must not lift the panel.
  it.each([
    { what: "the tutorial", record: { NewGame: 1, AdsPlayOn3: 3 } },
    { what: "premium", record: { BrovantaPremium: 1, AdsPlayOn3: 3 } },
    { what: "a voyage before the third", record: { AdsPlayOn3: 0 } },
  ])("without a banner ($what) the panel keeps its place at the bottom", ({ record }) => {
    const d = voyage({ record, viewport: { width: 412, height: 915 }, ads: { bannerShare: 50 / 915 } });
    d.seconds(1);
    expect(d.obj("cargo2").y).toBe(1235);
    expect(d.obj("Roughback").y).toBe(1064);
  });
});
