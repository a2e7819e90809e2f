/*
 * Times the hub's advert window as it opens, builds, closes and closes by itself, along with the
 * music and the controls beneath it. The window's state runs from 5, just after the hub begins, to
 * 0 closed, 1 open, 2 closing and back to 0. Each case brings a hub to a set time, taps, and reads
 * state, volume or visible parts at offsets from that tap, often just before and right at a limit.
 * Reads run the game forward, so within one game they go from early to late.
 */
import { describe, expect, it } from "vitest";
import { at, clicks, hub } from "../hub";
import { openAt, openWindow, partsShown, readAt, state, volume, WINDOW_PARTS } from "./window";

/**
 * Holding both buffs is what makes the hub close the window by itself at 8 s.
 */
const BOTH = { Ad1Double: 1, Ad2Repair: 1 };

describe("opening the advert window", () => {
  it("takes no tap in the first half second, not even the click; a press held from 0.3 s opens it at 0.5 s", () => {
    const d = hub().frames(1);
    at(d, 0.3);
    d.tap("ReklameKnapp");
    // State 5 is the opening half second, in which a tap is lost rather than kept for later.
    expect([clicks(d), state(d)]).toEqual([0, 5]);

    const held = hub().frames(1);
    at(held, 0.3);
    held.press("ReklameKnapp");
    at(held, 0.49);
    expect(clicks(held)).toBe(0);
    // The held press is taken up the moment the half second ends. Counting 0.2 s from there, not
    // from the press at 0.3 s, gives the open window at 0.7 s.
    at(held, 0.5);
    expect(clicks(held)).toBe(1);
    held.release();
    at(held, 0.7);
    expect(state(held)).toBe(1);
  });

  it("with the exit dialog up only clicks", () => {
    const d = hub().frames(1);
    d.setField("EXITklikka", 1);
    openAt(d);
    d.seconds(1);
    // The click proves the tap arrived; the music still at 100 and the state still at 0 prove that
    // no part of the opening began.
    expect([clicks(d), state(d), d.field("AdsKnappClicked"), volume(d)]).toEqual([1, 0, 0, 100]);
    expect(partsShown(d)).toEqual([]);
  });

  it.each([
    { muted: false, steps: [80, 50, 20, 0] },
    { muted: true, steps: [0, 0, 0, 0] },
  ])(
    "steps the music down 0.2 s apart (muted $muted), flashes the button and opens 0.2 s after the tap",
    ({ muted, steps }) => {
      const d = hub({ GameVolume: muted ? 1 : 0, GameVolumeButton: muted ? 1 : 0 }).frames(1);
      const t = openAt(d);
      expect(d.field("AdsKnappClicked")).not.toBe(0);
      // From 100 the music drops in four steps to 80, 50, 20 and 0, the first in the tap's frame.
      // When muted it must stay at 0, as a step written without looking at the setting would make
      // it audible.
      const seen = [0, 0.2, 0.4, 0.6].map((dt) => readAt(d, t, dt, volume));
      expect(seen).toEqual(steps);
      expect(d.soundsNamed("ButtonClickSound")[0]).toMatchObject({ volume: 70, pitch: 1 });
      const open = hub().frames(1);
      const u = openAt(open);
      expect(readAt(open, u, 0.19, state)).toBe(0);
      expect(readAt(open, u, 0.2, state)).toBe(1);
    },
  );

  it("builds in stages: dim and controls out at once, panel at 0.1 s, offers at 0.5 s and 0.6 s, Close and the notice at 1.1 s", () => {
    const d = hub().frames(1);
    // The stages count from the moment the state becomes 1, which is 0.2 s after the tap.
    const t = openAt(d) + 0.2;
    const stages: [number, string[]][] = [
      [0, ["BlackBox2"]],
      [0.1, ["BlackBox2", "RoughbackDown3"]],
      [
        0.5,
        ["BlackBox2", "RoughbackDown3", "PlayAd1", "AdFrame1", "cargoGOLD", "AdsDoubleText", "AdsDoubleTextStatus"],
      ],
      [0.6, [...WINDOW_PARTS.slice(0, 12)]],
      [1.1, [...WINDOW_PARTS.slice(0, 14)]],
    ];
    for (const [dt, parts] of stages) {
      // Each stage is read one frame early and again on time. The count has to grow between the
      // two, so a part that arrives too soon fails as surely as one that is late.
      at(d, t + dt - 1 / 60);
      const before = partsShown(d).length;
      at(d, t + dt);
      // Both lists are sorted because only the set of parts matters, not their order. The slices
      // above do rely on the order of WINDOW_PARTS: its first 12 names must be there by 0.6 s and
      // its first 14 by 1.1 s.
      expect(partsShown(d).slice().sort()).toEqual(parts.slice().sort());
      expect(partsShown(d).length).toBeGreaterThan(before);
    }
    expect(d.obj("PlayButton").opacity).toBe(0);
    expect(d.obj("AdsDoubleText").opacity).toBe(255);
    at(d, t + 1.6);
    for (const n of ["BlackBox2", "RoughbackDown3", "PlayAd2", "CloseButtonAdsWindow"])
      expect(d.obj(n).opacity).toBe(255);
    // a second tap on the open window's button does nothing, not even the click
    const before = clicks(d);
    d.tap("ReklameKnapp").frames(30);
    expect(clicks(d)).toBe(before);
    expect(d.objs("BlackBox2")).toHaveLength(1);
  });

  it("lays the window out over the middle of the screen at any width", () => {
    // The middle width is about 591, a 390 by 844 screen scaled to a height of 1280, which is
    // narrower than the 720 before it.
    for (const width of [720, 390 * (1280 / 844), 960]) {
      const d = hub({}, { viewport: { width, height: 1280 } }).frames(1);
      openWindow(d);
      const W = d.game.W;
      const box = (n: string) => d.obj(n).bounds();
      expect(box("BlackBox2")).toEqual({ left: 0, top: 0, right: W, bottom: 1280 });
      expect(box("RoughbackDown3")).toMatchObject({ left: 0, top: 220, right: W, bottom: 1060 });
      // Heights hang on the middle of the screen, 640 here: the offers sit at 640 + 200 and Close
      // at 640 + 350. Across, the offers keep 150 from their own side's anchor instead.
      expect(d.obj("PlayAd1").centreY()).toBeCloseTo(840, 6);
      expect(d.obj("PlayAd1").centreX()).toBeCloseTo(d.obj("LeftTop").x + 150, 6);
      expect(d.obj("PlayAd2").centreX()).toBeCloseTo(d.obj("RightTop").x - 150, 6);
      expect(d.obj("CloseButtonAdsWindow").centreY()).toBeCloseTo(990, 6);
      expect(d.obj("AdsNoShow").centreY()).toBeCloseTo(1150, 6);
      expect(d.obj("AdFrame1").centreY()).toBeCloseTo(470, 6);
      expect(d.obj("AdsDoubleTextStatus").centreY()).toBeCloseTo(695, 6);
      // the drawn cards stay apart even where the frames' boxes meet
      expect(d.obj("AdFrame2").centreX() - d.obj("AdFrame1").centreX()).toBeGreaterThanOrEqual(210);
    }
  });

  it("pulses the notice while the window is open: down toward 50 until 3 s, back up until 6 s, a 6 s cycle", () => {
    const d = hub().frames(1);
    const t = openAt(d) + 0.2;
    const notice = (dt: number) => readAt(d, t, dt, (x) => x.obj("AdsNoShow").opacity);
    expect(notice(1.1)).toBe(255);
    // The notice only appears at 1.1 s, so the first fall has 1.9 s and stops a little above 50.
    // The second starts at 6 s and has reached 50 by 8.5 s.
    const low = notice(3);
    expect(low).toBeGreaterThan(50);
    expect(low).toBeLessThan(70);
    expect(notice(4)).toBeGreaterThan(low);
    expect(notice(5.5)).toBe(255);
    expect(notice(8.5)).toBe(50);
    expect(notice(11.5)).toBe(255);
  });
});

describe("closing the advert window", () => {
  it.each([
    { muted: false, steps: [20, 50, 80, 100] },
    { muted: true, steps: [0, 0, 0, 0] },
  ])(
    "Close steps the music back up (muted $muted), clears the window in 0.25 s and reopens from 0.4 s",
    ({ muted, steps }) => {
      const d = hub({ GameVolume: muted ? 1 : 0, GameVolumeButton: muted ? 1 : 0 }).frames(1);
      openWindow(d);
      d.tap("CloseButtonAdsWindow");
      const t = d.tappedAt;
      expect(state(d)).toBe(2);
      const seen = [0, 0.2, 0.4, 0.6].map((dt) => readAt(d, t, dt, volume));
      expect(seen).toEqual(steps);
      // A second game is used because the volume reads have already carried the first one past the
      // closing.
      const d2 = hub().frames(1);
      openWindow(d2);
      d2.tap("CloseButtonAdsWindow");
      const u = d2.tappedAt;
      expect(readAt(d2, u, 0.24, partsShown).length).toBeGreaterThan(0);
      expect(readAt(d2, u, 0.25, partsShown)).toEqual([]);
      expect(d2.obj("PlayButton").opacity).toBe(255);
      expect(readAt(d2, u, 0.39, state)).toBe(2);
      expect(readAt(d2, u, 0.4, state)).toBe(0);
      // Opening again in the very frame the state returns to 0 shows that no further wait follows
      // the closing.
      const again = openAt(d2, d2.scene.time);
      expect(readAt(d2, again, 0.2, state)).toBe(1);
    },
  );

  it.each([
    { name: "open", open: true, muted: false, steps: [20, 50, 80, 100] },
    { name: "open, muted", open: true, muted: true, steps: [0, 0, 0, 0] },
    { name: "never opened", open: false, muted: false, steps: [100, 100, 100, 100] },
    { name: "never opened, muted", open: false, muted: true, steps: [0, 0, 0, 0] },
  ])("closes by itself 8 s after the hub began with both buffs in ($name)", ({ open, muted, steps }) => {
    const d = hub({ ...BOTH, GameVolume: muted ? 1 : 0, GameVolumeButton: muted ? 1 : 0 }).frames(1);
    if (open) openWindow(d, 1);
    expect(readAt(d, 0, 7.99, state)).toBe(open ? 1 : 0);
    // With no window open the music already stands at 100 and has to stay there; running the
    // closing steps anyway would drop it to 20 at 8 s.
    const seen = [8, 8.2, 8.4, 8.6].map((t) => readAt(d, 0, t, volume));
    expect(seen).toEqual(steps);
    const d2 = hub(BOTH).frames(1);
    if (open) openWindow(d2, 1);
    expect(readAt(d2, 0, 8, state)).toBe(2);
    expect(readAt(d2, 0, 8.39, state)).toBe(2);
    expect(readAt(d2, 0, 8.4, state)).toBe(0);
    expect(partsShown(d2)).toEqual([]);
  });

  it("Close then the self-closing within 0.4 s: one closing, one chain of music steps", () => {
    const d = hub(BOTH).frames(1);
    openWindow(d, 5);
    // Close at 7.8 s would end at about 8.2 s, so the self-closing at 8 s falls in the middle of
    // it. A second chain of steps would pull the music back to 20, and a second closing would hold
    // state 2 until 8.4 s.
    at(d, 7.8);
    d.tap("CloseButtonAdsWindow");
    const t = d.tappedAt;
    const seen = [0, 0.2, 0.4, 0.6].map((dt) => readAt(d, t, dt, volume));
    expect(seen).toEqual([20, 50, 80, 100]);
    expect(readAt(d, t, 0.4, state)).toBe(0);
    expect(readAt(d, 0, 9, state)).toBe(0);
    expect(volume(d)).toBe(100);
  });

  it("the self-closing just before the opening's latch cancels the opening: no window, the music back", () => {
    const d = hub(BOTH).frames(1);
    // The tap lands at about 7.88 s and would open the window about 0.2 s later, just after the
    // self-closing. State 2 at 8.1 s shows that the late opening did not overwrite the closing.
    at(d, 7.9 - 1 / 60);
    d.tap("ReklameKnapp");
    expect(readAt(d, 0, 8, state)).toBe(2);
    at(d, 8.1);
    expect(state(d)).toBe(2);
    expect(readAt(d, 0, 8.4, state)).toBe(0);
    at(d, 10);
    expect([state(d), partsShown(d), volume(d)]).toEqual([0, [], 100]);
    // the window still opens and closes as usual afterwards
    openWindow(d, 10);
    d.tap("CloseButtonAdsWindow").seconds(0.7);
    expect([state(d), partsShown(d), volume(d)]).toEqual([0, [], 100]);
  });

  // The offsets fall between the build stages: before the panel, before the first offer, between
  // the offers, after the second, and before Close. Stages still due at 8 s must not add their
  // parts once the closing has begun.
  it.each([0.05, 0.3, 0.55, 0.65, 1])(
    "the self-closing %f s into a build leaves no part and no glow behind",
    (into) => {
      const d = hub(BOTH).frames(1);
      // state 1 comes 0.2 s after the tap
      at(d, 8 - into - 0.2 - 1 / 60);
      d.tap("ReklameKnapp");
      at(d, 8);
      expect(state(d)).toBe(2);
      at(d, 10);
      expect(partsShown(d)).toEqual([]);
      expect([state(d), volume(d), d.obj("PlayButton").opacity]).toEqual([0, 100, 255]);
    },
  );
});

describe("the hub's controls under the window", () => {
  it("take no taps while the window is open or closing, and act again once it is closed", () => {
    const d = hub({ Ship: 1, TotalCargo: 25 }).frames(1);
    openWindow(d, 1);
    const clicked = clicks(d);
    for (const b of ["SettingsKnapp", "UpgradeButton", "ResetButton", "VolumeAdjustButton", "PortButton", "PlayButton"])
      d.tap(b).frames(2);
    d.tap("CloseButtonAdsWindow");
    d.tap("SettingsKnapp").tap("UpgradeButton").tap("ResetButton").tap("VolumeAdjustButton");
    // The wait outlasts both the closing and any scene change a tap might have started, so an
    // unchanged scene means the taps were ignored.
    d.seconds(2.5);
    expect(d.sceneName).toBe("Start");
    expect([d.rec.Ship, d.rec.GameVolume, d.stored() !== null]).toEqual([1, 0, true]);
    // Port and Play click under the window, as they always do; Settings stays silent
    expect(clicks(d) - clicked).toBe(2);
    // The same buttons are tapped again with the window closed, so the earlier silence was the
    // window's doing and not a button that is dead anyway. Settings comes last because it leaves
    // the scene.
    d.tap("ResetButton");
    expect(d.stored()).toBeNull();
    d.tap("VolumeAdjustButton");
    expect(d.rec.GameVolume).toBe(1);
    d.tap("SettingsKnapp").seconds(0.6);
    expect(d.sceneName).toBe("Settings");
  });
});
