/*
 * Checks the rules that show, hide or repaint the frame pieces around a scene, driven by values in
 * the record. A bench puts the same objects in one scene and runs the rule groups it is given in
 * array order, with the record preset before the first frame. That order matters because the logo
 * toggle and the flame setting both write the visibility of BasicFlame2, and the later write
 * stands. Tests tap the logo or change the record, advance the frames, and read visibility, object
 * counts and pictures.
 */
import { describe, expect, it } from "vitest";
import type { RuleGroup } from "../../src/engine/scene";
import { borderFlamesSetting, logoFramesToggle, premiumFrameLook, upperFrameHidden } from "../../src/frame/decorations";
import { GAS_GLOW_DEF } from "../../src/frame/effects";
import type { GameState } from "../../src/state/record";
import type { Driver } from "../driver";
import { button, smallGame } from "./fixture";

/**
 * BasicFlame2 is also in the shown list of the flame setting below, which makes it the piece on
 * which the two rules can disagree.
 */
const PIECES = ["RoughbackDown", "wheelbarDown", "BasicFlame2"];

function bench(frame: RuleGroup<any>[], record: Partial<GameState> = {}) {
  return smallGame(
    [
      {
        name: "Start",
        objects: {
          Logo: button({ pictures: ["Logo", "LogoGold", "L2", "L3", "L4"] }),
          RoughbackDown: button(),
          wheelbarDown: button(),
          wheelbarDown2: button({ pictures: ["BarOnly"] }),
          RoughbackUp: button(),
          wheelbarUp: button(),
          BasicFlame: button(),
          BasicFlame2: button(),
          BasicFlame3: button(),
          BasicFlame4: button(),
          Gas: GAS_GLOW_DEF,
          Gas2: GAS_GLOW_DEF,
          Gas3: GAS_GLOW_DEF,
          TitleGasEffect: GAS_GLOW_DEF,
        },
        layout: [
          { name: "Logo", x: 300, y: 100 },
          ...["RoughbackDown", "wheelbarDown", "wheelbarDown2", "RoughbackUp", "wheelbarUp"].map((name, i) => ({
            name,
            x: 0,
            y: 300 + i * 100,
          })),
          ...["BasicFlame", "BasicFlame2", "BasicFlame3", "BasicFlame4", "Gas", "Gas2", "Gas3", "TitleGasEffect"].map(
            (name) => ({ name, x: 600, y: 900 }),
          ),
        ],
        frame,
      },
    ],
    { record },
  );
}

/**
 * With deleteGlows set, the toggle removes Gas, Gas2 and Gas3 although they are not passed to it.
 */
const hubToggle: RuleGroup<any> = (s) => logoFramesToggle(s, { logo: "Logo", pieces: PIECES, deleteGlows: true });
const visible = (b: Driver, names: string[]) => names.map((n) => b.obj(n).visible);

describe("logo frame toggle", () => {
  it("hides the bottom frame 0.2 s after a tap and deletes the glows; a second tap shows the frame, not the glows", () => {
    const b = bench([hubToggle]).to(1);
    const t = b.tap("Logo").tappedAt;
    // One frame short of the wait, nothing may have changed yet, neither the record nor the pieces
    // nor the glows.
    b.to(t + 0.2 - 1 / 60);
    // Despite its name, HideBacks 1 goes with visible pieces and 0 with hidden ones.
    expect(b.rec.HideBacks).toBe(1);
    expect(visible(b, PIECES)).toEqual([true, true, true]);
    expect(b.scene.count("Gas")).toBe(1);
    b.to(t + 0.2);
    expect(b.rec.HideBacks).toBe(0);
    expect(visible(b, PIECES)).toEqual([false, false, false]);
    // Counting objects tells deletion from hiding: a hidden glow would still count as 1.
    expect(["Gas", "Gas2", "Gas3"].map((n) => b.scene.count(n))).toEqual([0, 0, 0]);
    const t2 = b.tap("Logo").tappedAt;
    b.to(t2 + 0.2);
    expect(b.rec.HideBacks).toBe(1);
    expect(visible(b, PIECES)).toEqual([true, true, true]);
    expect(b.scene.count("Gas")).toBe(0);
  });

  it("two taps within the 0.2 s count once", () => {
    const b = bench([hubToggle]).to(1);
    const t = b.tap("Logo").tappedAt;
    // Three frames are 0.05 s, well inside the wait. If both taps counted, the record would flip
    // twice and end at 1.
    b.frames(3);
    b.tap("Logo");
    b.to(t + 1);
    expect(b.rec.HideBacks).toBe(0);
  });

  it("a scene that keeps its glows (the radar) only hides the pieces", () => {
    const b = bench([(s) => logoFramesToggle(s, { logo: "Logo", pieces: PIECES, deleteGlows: false })], {
      HideBacks: 0,
    });
    // The preset 0 hides the pieces in the fixture's first frame, with no tap needed.
    expect(visible(b, PIECES)).toEqual([false, false, false]);
    expect(b.scene.count("Gas")).toBe(1);
  });

  it("a scene left within the 0.2 s keeps the old value", () => {
    const b = bench([hubToggle]).to(1);
    b.tap("Logo");
    // The flip is written at the end of the wait, and the wait ends with its scene, so the
    // restarted scene still finds 1.
    b.game.start("Start");
    b.seconds(1);
    expect(b.rec.HideBacks).toBe(1);
  });
});

describe("border flames against the logo toggle", () => {
  const flames: RuleGroup<any> = (s) =>
    borderFlamesSetting(s, { shown: ["BasicFlame", "BasicFlame2"], hidden: ["BasicFlame3", "BasicFlame4"] });
  // This must run after the flame setting, which shows BasicFlame when the setting is 1; the later
  // write here hides it again.
  const upper: RuleGroup<any> = (s) => upperFrameHidden(s, ["RoughbackUp", "wheelbarUp", "BasicFlame"]);
  const ORDERS: Record<string, RuleGroup<any>[]> = {
    "toggle first (hub, port)": [hubToggle, flames, upper],
    "flames first (radar, repair yard)": [flames, upper, hubToggle],
  };
  // Setting 1 with HideBacks 0 shows the rule of the last writer. With the toggle first, the flame
  // setting writes last and the flame shows; with the flames first, the toggle writes last and
  // hides it.
  it.each([
    ["toggle first (hub, port)", 1, 1, true],
    ["toggle first (hub, port)", 1, 0, true],
    ["toggle first (hub, port)", 0, 1, false],
    ["toggle first (hub, port)", 0, 0, false],
    ["flames first (radar, repair yard)", 1, 1, true],
    ["flames first (radar, repair yard)", 1, 0, false],
    ["flames first (radar, repair yard)", 0, 1, true],
    ["flames first (radar, repair yard)", 0, 0, false],
  ])("%s, setting %i, HideBacks %i: the flame shows %s", (order, setting, hide, shows) => {
    const b = bench(ORDERS[order], { SETTINGSborderflames: setting, HideBacks: hide });
    b.frames(2);
    expect(b.obj("BasicFlame2").visible).toBe(shows);
    // the upper flame and the spare ones never show; the upper frame stays hidden
    expect(visible(b, ["BasicFlame", "BasicFlame3", "BasicFlame4", "RoughbackUp", "wheelbarUp"])).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("a value other than 0 or 1 leaves the flames as they are", () => {
    const b = bench([flames], { SETTINGSborderflames: 1 });
    b.rec.SETTINGSborderflames = 7;
    // Hidden by hand after the first frame has shown it, so a rule that took 7 for 1 would show
    // the flame again.
    b.obj("BasicFlame2").visible = false;
    b.frames(2);
    expect(b.obj("BasicFlame2").visible).toBe(false);
  });
});

describe("premium look", () => {
  const look: RuleGroup<any> = (s) =>
    premiumFrameLook(s, ["Logo", "wheelbarDown", "wheelbarDown2"], ["TitleGasEffect"]);

  it("shows the golden pictures from the first frame with the premium edition, and the plain ones without", () => {
    const b = bench([look], { BrovantaPremium: 1 });
    // Animation 1 is the second picture of the list, LogoGold for the logo.
    expect([b.obj("Logo").animation, b.obj("wheelbarDown").animation]).toEqual([1, 1]);
    expect(b.obj("wheelbarDown2").animation).toBe(0); // a single picture stays
    expect(b.obj("TitleGasEffect").emitter?.params.color1).toBe("133;112;1");
    // The look is applied again while the scene runs, so a change of the record shows in the next
    // frame.
    b.rec.BrovantaPremium = 0;
    b.frames(1);
    expect([b.obj("Logo").animation, b.obj("wheelbarDown").animation]).toEqual([0, 0]);
  });
});
