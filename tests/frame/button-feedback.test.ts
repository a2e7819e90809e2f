/*
 * Runs the tap flash, the pulse and the glow together as one frame rule of a small scene and
 * checks them against the clock. The scene's fields are the shared state: a tap writes a step that
 * the flash then moves on, ButtonTween holds the pulse phase, and UpgradeButtonCan switches both
 * the conditional pulse and the glow. The tests tap or write a field, move the driver to a scene
 * time, and read tint, scale or visibility. The fixture has already run one frame, so the rules
 * have acted once before a test writes anything.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import { attentionGlow, buttonPressFlash, buttonPulse } from "../../src/frame/button-feedback";
import { GAS_GLOW_DEF } from "../../src/frame/effects";
import { button, smallGame } from "./fixture";

type F = { SettingsButtonClicked: number; StatsClicked: number; ButtonTween: number; UpgradeButtonCan: number };

function bench(start: Partial<F> = {}) {
  const pulsing = ["PlayButton", "StatsButton"];
  return smallGame([
    {
      name: "Start",
      objects: {
        SettingsKnapp: button(),
        StatsButton: button(),
        PlayButton: button(),
        UpgradeButton: button(),
        Gas: GAS_GLOW_DEF,
        Gas2: GAS_GLOW_DEF,
      },
      layout: [
        { name: "SettingsKnapp", x: 100, y: 100 },
        { name: "StatsButton", x: 300, y: 100 },
        { name: "PlayButton", x: 500, y: 100 },
        { name: "UpgradeButton", x: 100, y: 300 },
        { name: "Gas", x: 500, y: 500 },
        { name: "Gas2", x: 560, y: 500 },
      ],
      // The start values are spread last so that they win over the zeros.
      fields: () => ({ SettingsButtonClicked: 0, StatsClicked: 0, ButtonTween: 0, UpgradeButtonCan: 0, ...start }),
      frame: [
        (s: Scene<F>) => {
          // The step is written before buttonPressFlash runs, so the flash sees the tap in the
          // same frame. Writing 1 while the step is still 1 changes nothing, but writing it during
          // step 2 begins a new flash.
          if (s.tap("settings", "SettingsKnapp")) s.f.SettingsButtonClicked = 1;
          if (s.tap("stats", "StatsButton")) s.f.StatsClicked = 1;
          buttonPressFlash(s, [
            { button: "SettingsKnapp", step: "SettingsButtonClicked" },
            { button: "StatsButton", step: "StatsClicked", id: "clickedStat" },
          ]);
          buttonPulse(s, {
            buttons: pulsing,
            conditional: [{ button: "UpgradeButton", when: s.f.UpgradeButtonCan === 1 }],
            ids: { StatsButton: "ScalerStats" },
          });
          attentionGlow(s, ["Gas", "Gas2"], s.f.UpgradeButtonCan === 1);
        },
      ],
    },
  ]);
}

describe("press flash", () => {
  // The tint falls from 255 to 155 in 0.1 s, rests until the step becomes 2 at 0.2 s, climbs back
  // by 0.3 s, and the step returns to 0 at 0.4 s. Halfway through either ramp it reads 205.
  it.each([
    [0.05, 1, 205],
    [0.1, 1, 155],
    [0.2, 2, 155],
    [0.25, 2, 205],
    [0.3, 2, 255],
    [0.4, 0, 255],
  ])("%f s after a tap the step is %i and the tint %i", (dt, step, grey) => {
    const b = bench().to(1);
    const t = b.tap("SettingsKnapp").tappedAt;
    b.to(t + dt);
    expect(b.f.SettingsButtonClicked).toBe(step);
    expect(b.obj("SettingsKnapp").tint).toBe(`${grey};${grey};${grey}`);
  });

  it("a second tap while the button turns back flashes again and still ends white and idle", () => {
    const b = bench().to(1);
    const t = b.tap("SettingsKnapp").tappedAt;
    b.to(t + 0.25);
    const t2 = b.tap("SettingsKnapp").tappedAt;
    expect(b.f.SettingsButtonClicked).toBe(1);
    b.to(t2 + 0.1);
    expect(b.obj("SettingsKnapp").tint).toBe("155;155;155");
    b.to(t2 + 0.3);
    expect(b.obj("SettingsKnapp").tint).toBe("255;255;255");
    b.to(t2 + 0.4);
    expect(b.f.SettingsButtonClicked).toBe(0);
    // A further idle second would show a leftover wait of the first tap moving the step or tint
    // again.
    b.seconds(1);
    expect(b.f.SettingsButtonClicked).toBe(0);
    expect(b.obj("SettingsKnapp").tint).toBe("255;255;255");
  });

  it("a tap while the button is still turning grey changes nothing", () => {
    const b = bench().to(1);
    const t = b.tap("SettingsKnapp").tappedAt;
    b.to(t + 0.1);
    b.tap("SettingsKnapp");
    b.to(t + 0.3);
    expect(b.obj("SettingsKnapp").tint).toBe("255;255;255");
    b.to(t + 0.4);
    expect(b.f.SettingsButtonClicked).toBe(0);
  });

  it("runs under each row's own identifier", () => {
    const b = bench().to(1);
    b.tap("StatsButton");
    b.frames(1);
    expect(b.scene.isTweening(b.obj("StatsButton"), "clickedStat")).toBe(true);
    expect(b.scene.isTweening(b.obj("StatsButton"), "clickedport")).toBe(false);
  });
});

describe("pulse", () => {
  // A phase lasts 8 s and the change of scale takes its first second, so the cycle is 16 s long.
  // At 33 s the third growing phase, begun at 32 s, has just reached 1.1.
  it.each([
    [0.5, 1.05, 0],
    [1, 1.1, 0],
    [7.9, 1.1, 0],
    [8, 1.1, 1],
    [8.5, 1.05, 1],
    [9, 1, 1],
    [16, 1, 0],
    [17, 1.1, 0],
    [33, 1.1, 0],
  ])("at %f s the buttons stand at scale %f in phase %i", (t, scale, phase) => {
    const b = bench().to(t);
    expect(b.f.ButtonTween).toBe(phase);
    for (const n of ["PlayButton", "StatsButton"]) expect(b.obj(n).scaleX).toBeCloseTo(scale, 6);
  });

  it("scales about the centre, under each button's own identifier", () => {
    const b = bench();
    const o = b.obj("StatsButton");
    // Buttons have their origin at the top left, so scaling must also move them. At 1.05 the 100
    // wide button is 105 wide, and its x has to go from 300 to 297.5 to keep the centre at 350.
    const [cx, cy] = [o.centreX(), o.centreY()];
    b.to(0.5);
    expect([o.centreX(), o.centreY()]).toEqual([cx, cy].map((v) => expect.closeTo(v, 6)));
    expect(b.scene.isTweening(o, "ScalerStats")).toBe(true);
    expect(b.scene.isTweening(b.obj("PlayButton"), "ScalerPort")).toBe(true);
  });

  it("an offer that becomes good mid-phase joins at once; one that lapses keeps its scale", () => {
    const b = bench().to(3);
    const up = b.obj("UpgradeButton");
    expect(up.scaleX).toBe(1);
    b.f.UpgradeButtonCan = 1;
    // The growth takes 1 s from the moment the offer holds, so 4.1 s leaves a little margin after
    // 3 s.
    b.to(4.1);
    expect(up.scaleX).toBeCloseTo(1.1, 6);
    b.f.UpgradeButtonCan = 0;
    // By 12 s the shrinking phase begun at 8 s is long over, which PlayButton at scale 1 confirms.
    b.to(12);
    expect(up.scaleX).toBeCloseTo(1.1, 6); // no shrink while not affordable
    expect(b.obj("PlayButton").scaleX).toBeCloseTo(1, 6);
  });

  it("an offer that becomes good in the shrinking phase goes to 1, then pulses from the next phase 0", () => {
    const b = bench().to(9);
    b.f.UpgradeButtonCan = 1;
    b.to(12);
    expect(b.obj("UpgradeButton").scaleX).toBe(1);
    b.to(17);
    expect(b.obj("UpgradeButton").scaleX).toBeCloseTo(1.1, 6);
  });

  it("starts in the scene's own phase", () => {
    const b = bench({ ButtonTween: 1 }).to(2);
    expect(b.obj("PlayButton").scaleX).toBe(1);
    b.to(9);
    expect(b.obj("PlayButton").scaleX).toBeCloseTo(1.1, 6);
  });
});

describe("attention glow", () => {
  it("shows the emitters while the offer holds and hides them when it does not", () => {
    const b = bench();
    expect(b.obj("Gas").visible).toBe(false);
    b.f.UpgradeButtonCan = 1;
    // One frame is enough because the condition is worked out afresh whenever the rule runs.
    b.frames(1);
    expect([b.obj("Gas").visible, b.obj("Gas2").visible]).toEqual([true, true]);
  });
});
