/*
 * Covers the advert parts of the port and the new-game harbour, with the hub for comparison. Their
 * layouts lack most of the window's pieces, so the cases create the needed ones after the first
 * frame and watch the scene's running code take them over. The rules differ from the hub's: the
 * new-game harbour grants in the tap's frame whatever the service does, and its closing has its
 * own timing and leaves the music alone. Where a case needs an open window, it sets the state
 * field by hand.
 */
import { describe, expect, it } from "vitest";
import { AdSettings } from "../../../src/project/settings";
import type { GameState } from "../../../src/state/record";
import type { Driver } from "../../driver";
import { at, hub } from "../hub";
import { newGame } from "../new-game";
import { port } from "../port";

type AnyDriver = Driver<any>;

/** Pieces the port scenes' layouts leave out, put in as a layout that held them would (after the first frame). */
function put(d: AnyDriver, names: readonly string[]): AnyDriver {
  // Every piece starts at the same spot, so any other position a case expects must come from the
  // scene itself.
  for (const n of names) d.scene.create(n, 300, 600);
  return d;
}

/**
 * The match is case-sensitive: it takes in loadRewarded and loadAndShowRewarded but not
 * rewardedShown. Preloads therefore count here too, and an empty list means that no video was even
 * prepared.
 */
const rewardedRequests = (d: AnyDriver) => d.ads.events.filter((e) => e.what.includes("Rewarded"));
const volume = (d: AnyDriver) => d.game.sound.globalVolume;

describe("the advert button's look in the harbour scenes", () => {
  const BUTTON = ["ReklameKnapp", "Gas", "AdsBenefitText"] as const;
  // The hub greys the ordinary picture 0 by tint, while the other two switch to picture 1 and
  // leave the tint plain. The hub has these pieces in its own layout and needs none put in.
  it.each<{ scene: string; open: (save: Partial<GameState>) => AnyDriver; picture: number; tint: string }>([
    { scene: "hub", open: hub, picture: 0, tint: "155;155;155" },
    { scene: "port", open: (save) => put(port(save).frames(1), BUTTON), picture: 1, tint: "255;255;255" },
    {
      scene: "new-game harbour",
      open: (save) => put(newGame(save).frames(1), BUTTON),
      picture: 1,
      tint: "255;255;255",
    },
  ])(
    "$scene with both buffs: picture $picture, tint $tint, no glows, the caption says so",
    ({ open, picture, tint }) => {
      const d = open({ Ad1Double: 1, Ad2Repair: 1 }).seconds(0.5);
      const b = d.obj("ReklameKnapp");
      expect([b.animation, b.tint, d.obj("Gas").visible]).toEqual([picture, tint, false]);
      expect(d.obj("AdsBenefitText").text).toBe("You got all the buffs!");
    },
  );

  it("the port with a buff spent shows the available picture with its glows", () => {
    const d = put(port({ Ad1Double: 1, Ad2Repair: 0 }).frames(1), BUTTON);
    // The button is first given the look for both buffs by hand. One frame must undo that, which
    // shows that the look follows the buffs continuously and is not set once at the start.
    d.obj("ReklameKnapp").setAnimation(1);
    d.obj("Gas").visible = false;
    d.frames(1);
    expect([d.obj("ReklameKnapp").animation, d.obj("Gas").visible]).toEqual([0, true]);
    expect(d.obj("AdsBenefitText").text).toBe("Watch ads, get buffs!");
  });
});

describe("the offers' status in the port", () => {
  const PARTS = [
    "PlayAd1",
    "AdFrame1",
    "cargoGOLD",
    "AdsDoubleTextStatus",
    "GasGolden",
    "PlayAd2",
    "AdFrame2",
    "RepairTools",
    "AdsRepairTextStatus",
  ] as const;

  it("a layout's pieces read the buffs, sit below the hub's orders and follow the screen's edges in the same frame", () => {
    const d = put(port({ Ad1Double: 1, Ad2Repair: 0 }).frames(1), PARTS).seconds(1);
    expect([d.obj("AdsDoubleTextStatus").text, d.obj("AdsDoubleTextStatus").tint]).toEqual(["Active", "245;166;35"]);
    expect([d.obj("AdsRepairTextStatus").text, d.obj("AdsRepairTextStatus").tint]).toEqual(["Available", "126;211;33"]);
    expect([d.obj("PlayAd1").animation, d.obj("PlayAd2").animation]).toEqual([1, 0]);
    // The same pieces stand at 220 and 210 in the hub, and the glow stays below the picture in
    // both scenes.
    expect([d.obj("cargoGOLD").z, d.obj("RepairTools").z, d.obj("GasGolden").z]).toEqual([100, 100, 90]);
    // the offer glow comes only with an open window, which the port never has
    expect(d.objs("GasGolden")).toHaveLength(1);
    expect(d.objs("GasGolden2")).toHaveLength(0);

    // A single frame follows the resize, so pieces placed from the old edge would be caught one
    // frame behind.
    d.resize(390, 844).frames(1);
    const right = d.obj("RightTop").x;
    expect(right).toBe(d.game.W - 32);
    const play2 = d.obj("PlayAd2");
    expect([play2.centreX(), play2.centreY()]).toEqual([right - 150, d.game.H / 2 + 200]);
    const status = d.obj("AdsRepairTextStatus");
    // The status sits 145 above its button, which makes it 55 below the middle of the screen.
    expect([status.centreX(), status.centreY()]).toEqual([right - 150, d.game.H / 2 + 200 - 145]);
  });
});

describe("the port scenes ask the advertising service for nothing they do not need", () => {
  it.each<{ scene: string; open: () => AnyDriver; testModeRequests: number }>([
    { scene: "port", open: () => port(), testModeRequests: 0 },
    { scene: "new-game harbour", open: () => newGame(), testModeRequests: 1 },
  ])(
    "$scene: $testModeRequests test-mode request in 5 s, from the project's settings; no video",
    ({ open, testModeRequests }) => {
      const d = open().seconds(5);
      expect(d.ads.testModeRequests).toBe(testModeRequests);
      if (testModeRequests) expect(d.ads.testMode).toBe(AdSettings.testMode);
      expect(rewardedRequests(d)).toEqual([]);
    },
  );
});

describe("the new-game harbour's advert window", () => {
  it("starts closed and holds no window: taps where its offers and Close would stand grant nothing", () => {
    const d = newGame().frames(1);
    const W = d.game.W;
    const H = d.game.H;
    // These are the places the hub's window uses: 200 below the middle for the two offers and 350
    // below it for Close.
    const spots = [
      [d.obj("LeftTop").x + 150, H / 2 + 200],
      [d.obj("RightTop").x - 150, H / 2 + 200],
      [W / 2, H / 2 + 350],
    ];
    // Repeating the taps over five seconds catches an offer that would start to answer only some
    // time after the scene begins.
    for (let i = 0; i < 5; i++) {
      for (const [x, y] of spots) d.tapAt(x, y);
      d.seconds(1);
    }
    expect(d.field("AdsKnappKlikka")).toBe(0);
    expect(["PlayAd1", "PlayAd2", "CloseButtonAdsWindow", "RoughbackDown3"].filter((n) => d.has(n))).toEqual([]);
    expect([d.rec.Ad1Double, d.rec.Ad2Repair]).toEqual([0, 0]);
    expect(rewardedRequests(d)).toEqual([]);
  });

  it.each([
    { platform: "android", offer: "PlayAd1", buff: "Ad1Double", unit: AdSettings.DoubleCargoAdUnitAndroid, dx: -40 },
    { platform: "ios", offer: "PlayAd1", buff: "Ad1Double", unit: AdSettings.DoubleCargoAdUnitIos, dx: -40 },
    { platform: "ios", offer: "PlayAd2", buff: "Ad2Repair", unit: AdSettings.RepairAdUnitIos, dx: -120 },
  ] as const)(
    "were it open, $offer on $platform asks for that platform's unit after a test-mode request and grants in the tap's frame",
    ({ platform, offer, buff, unit, dx }) => {
      // Loads are made to fail on purpose: the buff still comes, so the grant cannot depend on a
      // video being shown.
      const d = newGame({}, { ads: { platform, failLoads: true } }).frames(1);
      put(d, [offer, offer === "PlayAd1" ? "AdFrame1" : "AdFrame2"]);
      // The state is set to 1 directly, since the scene starts closed and has no window of its own
      // to open.
      d.setField("AdsKnappKlikka", 1);
      d.frames(1);
      const before = d.ads.testModeRequests;
      // A press and one frame are used instead of a full tap, so that the record is read in the
      // very frame that takes the press.
      d.press(offer).frames(1);
      expect(d.rec[buff]).toBe(1);
      expect(d.ads.testModeRequests).toBe(before + 1);
      expect(rewardedRequests(d)).toEqual([expect.objectContaining({ what: "loadAndShowRewarded", unit })]);
      const frame = d.obj(offer === "PlayAd1" ? "AdFrame1" : "AdFrame2");
      expect(frame.tweens.has(offer === "PlayAd1" ? "Ad1Active" : "Ad2Active")).toBe(true);
      // The icon follows in the frame after the grant, 300 below the anchor as in this scene's
      // other cases.
      d.release().frames(1);
      const icon = d.obj(offer === "PlayAd1" ? "cargoGOLDBuff" : "RepairToolsBuff");
      expect([icon.centreX(), icon.centreY()]).toEqual([d.obj("RightTop").x + dx, d.obj("RightTop").y + 300]);
      // one request per tap; the buff stays whatever becomes of the video
      d.seconds(3).tap(offer);
      expect([d.rec[buff], rewardedRequests(d).length]).toEqual([1, 1]);
    },
  );

  it.each([
    { sound: "on", GameVolume: 0, heard: 100 },
    { sound: "muted", GameVolume: 1, heard: 0 },
  ])(
    "both buffs carried in, sound $sound: the closing at 8 s fades what it finds, the controls come back from 8.2 s, closed at 8.8 s",
    ({ GameVolume, heard }) => {
      const d = newGame({ Ad1Double: 1, Ad2Repair: 1, GameVolume, GameVolumeButton: GameVolume }).frames(1);
      put(d, ["RoughbackDown3", "GasGolden"]);
      // Every frame's volume goes into a set, so a single value at the end proves that the music
      // did not move even for one frame, unlike in the hub, where closing steps it up.
      const volumes = new Set<number>();
      const watch = (t: number) => {
        while (d.time < t) {
          d.frames(1);
          volumes.add(volume(d));
        }
      };
      watch(7.9);
      expect(d.field("AdsKnappKlikka")).toBe(0);
      // The controls are hidden by hand, as an open window would have left them; otherwise their
      // return could not be seen.
      d.obj("PlayButton").opacity = 0;
      watch(8.02);
      // The reads stand about 0.02 s either side of each moment, or a little further, to leave
      // room for whole frames. At 8 s the glow goes at once while the panel starts to fade.
      expect(d.field("AdsKnappKlikka")).toBe(2);
      expect(d.has("GasGolden")).toBe(false);
      expect(d.obj("RoughbackDown3").opacity).toBeLessThan(255);
      watch(8.18);
      expect(d.obj("PlayButton").opacity).toBe(0);
      watch(8.3);
      expect(d.obj("PlayButton").opacity).toBeGreaterThan(0);
      watch(8.52);
      // By 8.52 s the panel is gone and the controls are fully back, yet the state stays at 2
      // until 8.8 s, twice the hub's 0.4 s for closing.
      expect([d.has("RoughbackDown3"), d.obj("PlayButton").opacity]).toEqual([false, 255]);
      watch(8.78);
      expect(d.field("AdsKnappKlikka")).toBe(2);
      watch(8.82);
      expect(d.field("AdsKnappKlikka")).toBe(0);
      expect([...volumes]).toEqual([heard]);
    },
  );

  it("the test button ends both buffs: icons go, the button looks available, a pending self-closing still comes", () => {
    const d = put(newGame({ Ad1Double: 1, Ad2Repair: 1 }).frames(1), ["ReklameKnapp", "AdsBenefitText"]);
    at(d, 2);
    expect(d.obj("ReklameKnapp").animation).toBe(1);
    d.tap("Testbutton").seconds(0.5);
    expect([d.rec.Ad1Double, d.rec.Ad2Repair]).toEqual([0, 0]);
    expect(["cargoGOLDBuff", "RepairToolsBuff", "GasGoldenBuff1", "GasGoldenBuff2"].filter((n) => d.has(n))).toEqual(
      [],
    );
    expect(d.obj("ReklameKnapp").animation).toBe(0);
    expect(d.obj("AdsBenefitText").text).toBe("You got all the buffs!");
    // The buffs ended at about 2 s, but the closing was set going while both were held and does
    // not check them again, so the state still turns to 2 at 8 s.
    at(d, 8.1);
    expect(d.field("AdsKnappKlikka")).toBe(2);
  });
});
