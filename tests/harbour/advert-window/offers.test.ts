/*
 * Follows an offer in the hub's advert window from the tap, through the advertising service's
 * answers, to the buff in the record. Some cases script what the service answers frame by frame;
 * the others let the simulated service run and read its event list. Together they pin when a video
 * counts, which offer it pays, how long a failed one locks the window, and how the offer looks
 * afterwards. A script has to be set before the tap, because its first answer belongs to the tap's
 * own frame.
 */
import { describe, expect, it } from "vitest";
import type { RewardedAnswer } from "../../../src/engine/scripted-ads";
import { AdSettings } from "../../../src/project/settings";
import { at, hub } from "../hub";
import { openWindow, readAt, state } from "./window";

/**
 * Counts the requests a tap makes. The hub's preloads are logged as loadRewarded and so stay out
 * of the count.
 */
const requests = (d: ReturnType<typeof hub>) => d.ads.events.filter((e) => e.what === "loadAndShowRewarded");

/** An open window whose service answers these, one a frame from the tap's frame on; then taps the offer. */
function tapWith(answers: RewardedAnswer[], offer: "PlayAd1" | "PlayAd2" = "PlayAd1", save = {}) {
  const d = hub(save).frames(1);
  openWindow(d);
  d.ads.scriptFrames(answers);
  d.tap(offer);
  return d;
}

describe("an offer and its grant", () => {
  // A video pays only if loading was heard at or before showing. The gap between the two does not
  // matter: 120 silent frames still end in a grant, while showing on its own gives nothing however
  // often it is repeated.
  it.each<[string, RewardedAnswer[], number]>([
    ["loading, then showing", ["neither", "loading", "showing"], 1],
    ["already loading at the tap, then showing", ["loading", "showing"], 1],
    ["loading and showing in the tap's frame", ["both"], 1],
    ["showing without loading", ["neither", "showing", "showing", "showing"], 0],
    ["loading, then neither", ["loading", "loading", "neither"], 0],
    ["neither", ["neither", "neither"], 0],
    ["showing long after loading", ["loading", ...Array<RewardedAnswer>(120).fill("neither"), "showing"], 1],
  ])("service answers %s: double cargo %i", (_name, answers, granted) => {
    const d = tapWith(answers);
    // Running two frames past the script leaves room for a late or doubled grant to show up in the
    // value.
    d.frames(answers.length + 2);
    expect(d.rec.Ad1Double).toBe(granted);
    // Exactly one request is expected whatever the answers were, so silence from the service must
    // not make the offer ask again by itself.
    expect(requests(d)).toEqual([
      expect.objectContaining({ what: "loadAndShowRewarded", unit: AdSettings.DoubleCargoAdUnitAndroid }),
    ]);
  });

  it("a failed video leaves both offers locked for 3 s after the tap, then a new tap asks again", () => {
    const d = tapWith(["loading", "neither"]);
    const t = d.tappedAt;
    // Both offers are tapped at 2.9 s, since the lock covers the one that was not asked for too.
    // At 3 s the same tap goes through.
    at(d, t + 2.9);
    d.tap("PlayAd1").tap("PlayAd2");
    expect(requests(d)).toHaveLength(1);
    at(d, t + 3);
    d.tap("PlayAd2");
    expect(requests(d)).toHaveLength(2);
    expect(requests(d)[1].unit).toBe(AdSettings.RepairAdUnitAndroid);
  });

  it.each([
    { name: "open", close: false, granted: 1 },
    { name: "closing", close: true, granted: 1 },
  ])("a video that shows while the window is $name grants", ({ close, granted }) => {
    // The two trailing silent answers keep the video pending, so the window's state can change
    // before showing arrives.
    const d = tapWith(["loading", "neither", "neither"]);
    d.frames(2);
    if (close) d.tap("CloseButtonAdsWindow");
    // State 1 is an open window and 2 a closing one; a pending video pays in both.
    expect(state(d)).toBe(close ? 2 : 1);
    d.ads.scriptFrames(["showing"]);
    d.frames(2);
    expect(d.rec.Ad1Double).toBe(granted);
  });

  it("a video that shows once the window is closed grants nothing, and the offer is idle again", () => {
    const d = tapWith(["loading", "neither"]);
    // Closing takes 0.4 s, so half a second later the state is back to 0. That also drops the
    // pending request, and a late showing finds nobody waiting for it.
    d.tap("CloseButtonAdsWindow").seconds(0.5);
    expect([state(d), d.field("PlayAd1")]).toEqual([0, 0]);
    d.ads.scriptFrames(["showing", "showing"]);
    d.frames(3);
    expect(d.rec.Ad1Double).toBe(0);
  });

  it("one video grants only the offer whose tap asked for it, even with the other still armed", () => {
    const d = tapWith(["loading", "neither"], "PlayAd1");
    const t = d.tappedAt;
    // The field stays at 2 after the failed video, so the first offer is still waiting when the
    // second is tapped. Loading and showing must then pay the repair offer alone and set the first
    // one back to 0.
    expect(d.field("PlayAd1")).toBe(2);
    at(d, t + 3);
    d.ads.scriptFrames(["loading", "showing"]);
    d.tap("PlayAd2").frames(2);
    expect([d.rec.Ad1Double, d.rec.Ad2Repair]).toEqual([0, 1]);
    expect(d.field("PlayAd1")).toBe(0);
  });

  it("a grant greys the offer, then reads Active in orange with the orange button, and its glow comes 0.7 s later", () => {
    const d = tapWith(["loading", "neither", "showing"]);
    expect(d.rec.Ad1Double).toBe(0);
    d.frames(1);
    // The time of the grant's own frame is the base for the delays below. The status text lags the
    // record by one frame: still Available here, Active in the next.
    const granted = d.scene.time;
    expect(d.rec.Ad1Double).toBe(1);
    expect(d.obj("AdsDoubleTextStatus").text).toBe("Available");
    d.frames(1);
    expect(d.obj("AdsDoubleTextStatus").text).toBe("Active");
    expect(d.obj("PlayAd1").animation).toBe(1);
    expect(d.has("cargoGOLDBuff")).toBe(true);
    // At exactly 0.7 s the glow is not there yet; it takes one more frame of 1/60 s.
    expect(readAt(d, granted, 0.7, (x) => x.has("GasGolden"))).toBe(false);
    expect(readAt(d, granted, 0.7 + 1 / 60, (x) => x.has("GasGolden"))).toBe(true);
    const glow = d.obj("GasGolden");
    expect([glow.layer, glow.z, glow.x]).toEqual(["UI", 210, d.obj("PlayAd1").x]);
    at(d, granted + 2);
    // Two seconds on, the colour changes have finished. The granted side is grey with an orange
    // status, while the untouched repair side keeps its green one.
    expect(d.obj("AdFrame1").tint).toBe("155;155;155");
    expect(d.obj("AdsDoubleTextStatus").tint).toBe("245;166;35");
    expect(d.obj("AdsRepairTextStatus").tint).toBe("126;211;33");
    expect(d.obj("AdsRepairTextStatus").text).toBe("Available");
    expect([d.obj("cargoGOLD").z, d.obj("RepairTools").z]).toEqual([220, 220]);
  });

  it("a kit with one charge left takes no tap and keeps its status as the window made it", () => {
    // The service is scripted to deliver a video, so an empty request list shows that the tap
    // itself was refused, not that the video failed.
    const d = tapWith(["loading", "showing"], "PlayAd2", { Ad2Repair: 0.5 });
    d.frames(3);
    expect(requests(d)).toEqual([]);
    expect(d.rec.Ad2Repair).toBe(0.5);
    expect(d.obj("AdsRepairTextStatus").text).toBe("1 kit left");
    expect(d.obj("PlayAd2").animation).toBe(0);
    expect(d.obj("ReklameKnapp").animation).toBe(0);
  });

  it("a buff that fell below 0 reads 0 once the window is first closed, half a second into the hub", () => {
    // the load mends a stored one; this one is in memory only
    const d = hub().frames(1);
    d.rec.Ad1Double = -1;
    d.rec.Ad2Repair = -0.5;
    // The values stay negative up to 0.49 s and are raised to 0 at 0.5 s, so code running in that
    // first half second can meet a buff below 0.
    expect(readAt(d, 0, 0.49, (x) => [x.rec.Ad1Double, x.rec.Ad2Repair])).toEqual([-1, -0.5]);
    expect(readAt(d, 0, 0.5, (x) => [x.rec.Ad1Double, x.rec.Ad2Repair])).toEqual([0, 0]);
  });

  it("with both buffs in: a grey button without glows says so, and the window shows both offers Active", () => {
    const d = hub({ Ad1Double: 1, Ad2Repair: 1 }).frames(1);
    expect(d.obj("AdsBenefitText").text).toBe("You got all the buffs!");
    for (const g of ["Gas", "Gas2", "Gas3"]) expect(d.obj(g).visible).toBe(false);
    openWindow(d, 1);
    expect(d.obj("ReklameKnapp").tint).toBe("155;155;155");
    expect([d.obj("AdsDoubleTextStatus").text, d.obj("AdsRepairTextStatus").text]).toEqual(["Active", "Active"]);
    expect([d.obj("PlayAd1").animation, d.obj("PlayAd2").animation]).toEqual([1, 1]);
    expect([d.has("GasGolden"), d.has("GasGolden2")]).toEqual([true, true]);
    // Held buffs must refuse taps even though both buttons are on screen.
    d.tap("PlayAd1").tap("PlayAd2");
    expect(requests(d)).toEqual([]);
  });
});

describe("the service the hub talks to", () => {
  // Nothing is scripted here, so the service's own preloading and playing are under test. The two
  // loadRewarded events are the hub's preloads, one per offer; the video is then shown and
  // rewarded within two frames of the tap.
  it("a video the hub preloaded shows at once and still grants", () => {
    const d = hub().frames(1);
    openWindow(d, 1.2);
    d.tap("PlayAd1").frames(2);
    expect(d.ads.events.map((e) => e.what)).toEqual([
      "loadRewarded",
      "loadRewarded",
      "loadAndShowRewarded",
      "rewardedShown",
      "rewardEarned",
    ]);
    expect(d.rec.Ad1Double).toBe(1);
  });

  it.each([
    ["closed while it still counts down grants nothing", 3, 0],
    ["closed once it has earned its reward grants", 5.2, 1],
  ])("a video the player closes: %s", (_, closeAfter, granted) => {
    // The video stays up until it is closed and earns its reward after 5 s, so closing at 3 s
    // comes too early and 5.2 s is just late enough.
    const d = hub({}, { ads: { showUntilClosed: true, rewardSeconds: 5 } }).frames(1);
    openWindow(d, 1.2);
    d.tap("PlayAd1").until(() => d.ads.videoOnScreen());
    d.seconds(closeAfter);
    d.ads.closeRewarded();
    d.seconds(1);
    expect(d.rec.Ad1Double).toBe(granted);
    // The field reads 2 with or without a reward, so it cannot tell whether the video paid; the
    // record does.
    expect(d.f.PlayAd1).toBe(2);
    // the offer takes a new tap: the video it asks for grants once it earns
    d.tap("PlayAd1")
      .until(() => d.ads.videoOnScreen())
      .seconds(5.2);
    expect(d.rec.Ad1Double).toBe(1);
  });

  it("a video that began and ended while no frame ran (the page stood still under it) still grants", () => {
    const d = hub().frames(1);
    openWindow(d, 1.2);
    d.tap("PlayAd2");
    // Updating the service directly moves its clock without running a game frame. The video starts
    // in the first update and is over after the second, so the hub learns of both in the one frame
    // that follows.
    d.ads.update(1 / 60);
    expect(d.ads.videoOnScreen()).toBe(true);
    d.ads.update(30);
    expect(d.ads.videoOnScreen()).toBe(false);
    d.frames(1);
    expect(d.rec.Ad2Repair).toBe(1);
  });

  it("sends each platform its own unit", () => {
    const d = hub({}, { ads: { platform: "ios" } }).frames(1);
    openWindow(d);
    d.tap("PlayAd1");
    // The filter keeps preloads as well as the tap's request: first one preload for each offer,
    // then the double-cargo unit again for the tap.
    expect(d.ads.events.filter((e) => e.what.includes("load")).map((e) => e.unit)).toEqual([
      AdSettings.DoubleCargoAdUnitIos,
      AdSettings.RepairAdUnitIos,
      AdSettings.DoubleCargoAdUnitIos,
    ]);
  });

  it("with loads failing nothing is granted", () => {
    const d = hub({}, { ads: { failLoads: true } }).frames(1);
    openWindow(d, 1.2);
    d.tap("PlayAd1").seconds(5);
    expect(d.rec.Ad1Double).toBe(0);
    expect(d.ads.events.map((e) => e.what)).toContain("rewardedFailed");
  });
});
