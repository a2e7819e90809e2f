/*
 * Checks how the hub looks and moves: counters, ship, sea, smoke, frame decorations and the layout
 * at different widths. Two records feed it, the one left in memory by the last scene and the
 * stored one, and the first frame can still show the former while the second shows the latter.
 * That is why some tests run one frame and others two. Tests of one setting therefore pass the
 * same value as both records.
 */
import { describe, expect, it } from "vitest";
import { CARGO_BACKGROUND } from "../../src/harbour/pieces/frame";
import { at, hub } from "./hub";

/**
 * The ship's resting y, about 581.8. A smaller y is higher on the screen, so REST minus y is
 * positive while the ship is up.
 */
const REST = 1280 / 2.2;

describe("counters", () => {
  // The field is capped at 99999 during the first frame, but the text of that frame still has the
  // value from before the cap: 123456 is shown once, then 99999.
  it.each([
    // field value, text on the first frame, field afterwards
    [0, "0", 0],
    [99998, "99998", 99998],
    [99999, "99999", 99999],
    [123456, "123456", 99999],
  ])("a stored %i shows as %s on the first frame and is kept at %i", (v, first, kept) => {
    const d = hub({ TotalCargo: v, EC: v, PurpleCargo: v }).frames(1);
    for (const t of ["Crates", "ECamount", "CratesPurple"]) expect(d.obj(t).text).toBe(first);
    expect([d.rec.TotalCargo, d.rec.EC, d.rec.PurpleCargo]).toEqual([kept, kept, kept]);
    d.frames(1);
    for (const t of ["Crates", "ECamount", "CratesPurple"]) expect(d.obj(t).text).toBe(String(kept));
  });

  it("stand 185 px left of their icons and carry the black shadow", () => {
    const d = hub().frames(1);
    for (const [t, icon] of [
      ["Crates", "cargo2"],
      ["ECamount", "cargoEC"],
      ["CratesPurple", "CargoPurple"],
    ]) {
      expect(d.obj(t).x).toBe(d.obj(icon).x - 185);
      expect(d.obj(t).shadow).toEqual({ color: "0;0;0", distance: 2, blur: 10, angle: 90 });
    }
    expect(d.obj("ScoreText").shadow?.blur).toBe(2);
  });
});

describe("the showcase ship, the sea and the chimney", () => {
  it("rises about 33 px in 4 s, drops back to rest, sinks as far, and never drifts further", () => {
    const d = hub().frames(1);
    // A function, so that each check reads the current position.
    const y = () => d.obj("Player").y;
    expect(y()).toBeCloseTo(REST, 6);
    at(d, 3.98);
    expect(REST - y()).toBeGreaterThan(32);
    expect(REST - y()).toBeLessThan(34);
    // The ship returns to rest at a single step: nearly 33 px away at 3.98 s, within half a pixel
    // at 4.02 s. The downward half does the same around 8 s.
    at(d, 4.02);
    expect(Math.abs(y() - REST)).toBeLessThan(0.5);
    at(d, 7.98);
    expect(y() - REST).toBeGreaterThan(32);
    at(d, 8.02);
    expect(Math.abs(y() - REST)).toBeLessThan(0.5);
    // Five full cycles of 8 s have passed by now, so a small error left over from each would have
    // added up.
    at(d, 40);
    expect(Math.abs(y() - REST)).toBeLessThan(34);
    expect(d.obj("Player").x).toBe(360);
  });

  it("drifts the sea 20 px/s down and left, covering the screen with room to spare", () => {
    const d = hub({}, { viewport: { width: 960, height: 1280 } }).frames(1);
    at(d, 2);
    const w = d.obj("Water");
    // At 20 px/s, two seconds give 40 on each axis, checked to within half a pixel. The height of
    // 1380 is the 1280 of the window plus 100 to spare.
    expect(w.offsetY).toBeCloseTo(40, 0);
    expect(w.offsetX).toBeCloseTo(-40, 0);
    expect([w.w, w.h]).toEqual([960, 1380]);
  });

  it("puffs smoke from the chimney 3 s after the hub begins and every 3 s after, silently", () => {
    const d = hub().frames(1);
    const born = new Map<number, number>();
    while (d.scene.time < 9.5) {
      d.frames(1);
      // Each puff lives for more than one frame, so its id is kept with the time it was first seen
      // and later sightings are ignored.
      for (const p of d.objs("CartoonSmokeBlast")) if (!born.has(p.id)) born.set(p.id, d.scene.time);
    }
    const times = [...born.values()];
    expect(times).toHaveLength(3);
    // Rounding to a tenth of a second absorbs the frame in which a puff happens to be noticed.
    expect(times.map((t) => Math.round(t * 10) / 10)).toEqual([3, 6, 9]);
    const puff = d.obj("CartoonSmokeBlast");
    expect([puff.layer, puff.angle, puff.z]).toEqual(["", 300, 3]);
    expect(d.soundsNamed("ChimneyPuffSound")).toHaveLength(0);
  });
});

describe("what the hub never shows", () => {
  it("keeps the cost line, the Exit button and the title gas hidden and has no Play or Port glows", () => {
    const d = hub().frames(1);
    at(d, 2);
    for (const n of ["ShipRequirements", "ExitKnapp", "TitleGasEffect", "TitleGasEffect2", "TitleGasEffect3"]) {
      expect(d.obj(n).visible).toBe(false);
    }
    for (const side of ["Play", "Port"])
      for (const g of ["Left", "Mid", "Right"]) expect(d.has(`Gas${side}${g}`)).toBe(false);
    const logo = d.obj("Logo");
    expect(["TitleGasEffect", "TitleGasEffect2", "TitleGasEffect3"].map((n) => d.obj(n).x)).toEqual([
      logo.x - 150,
      logo.x,
      logo.x + 150,
    ]);
  });

  it("writes the best score once, when the hub begins", () => {
    const d = hub({ ScoreHighest: 321 }).frames(1);
    expect(d.obj("ScoreText").text).toBe("Score: 321");
    d.rec.ScoreHighest = 999;
    d.seconds(1);
    expect(d.obj("ScoreText").text).toBe("Score: 321");
  });

  it("sets the settings scene's way back in memory only", () => {
    const d = hub({ SETTINGScomingfromport: 1 }).frames(1);
    expect([d.rec.SETTINGScomingfromstart, d.rec.SETTINGScomingfromport]).toEqual([1, 0]);
    // The stored copy keeps its old values, the reverse of those in memory, which shows that the
    // change was not saved.
    expect(d.storedRecord()).toMatchObject({ SETTINGScomingfromstart: 0, SETTINGScomingfromport: 1 });
  });
});

describe("frame decorations", () => {
  it.each([
    [0, false],
    [1, true],
    // any other value leaves the layout's look (shown)
    [2, true],
  ])("the cargo background follows its setting %i", (SETTINGScargobackground, shown) => {
    const v = { SETTINGScargobackground };
    const d = hub(v, { record: v }).frames(2);
    for (const n of CARGO_BACKGROUND) expect(d.obj(n).visible).toBe(shown);
  });

  // Here 1 is the value that hides, the opposite of the cargo background, where 0 hides. Other
  // values leave the waves shown.
  it.each([
    [0, true],
    [1, false],
    [3, true],
  ])("with particles setting %i the ship's gas waves show: %s", (SETTINGSParticles, shown) => {
    const v = { SETTINGSParticles };
    expect(hub(v, { record: v }).frames(2).obj("BlueGasWavesEffect").visible).toBe(shown);
  });

  it("follow the record the last scene left on the first frame and the stored one from the second", () => {
    // The two records differ in all four settings, so every reading has to flip between the first
    // and second frame. HideBacks reads against its name: 1 shows the frame and 0 hides it.
    const left = { HideBacks: 0, BrovantaPremium: 1, SETTINGScargobackground: 1, SETTINGSParticles: 1 };
    const stored = { HideBacks: 1, BrovantaPremium: 0, SETTINGScargobackground: 0, SETTINGSParticles: 0 };
    const d = hub(stored, { record: left }).frames(1);
    const look = () => [
      d.obj("RoughbackDown").visible,
      d.obj("Logo").animation,
      d.obj("RoughbackDown2").visible,
      d.obj("BlueGasWavesEffect").visible,
    ];
    expect(look()).toEqual([false, 1, true, false]);
    // the glows went with the hidden frame, for the whole visit
    expect(d.has("Gas")).toBe(false);
    d.frames(1);
    expect(look()).toEqual([true, 0, false, true]);
    // The stored record brings the frame back, but glows once removed do not return with it.
    expect(d.has("Gas")).toBe(false);
  });

  // The bottom flame follows its own setting alone. In the third row it burns although the frame
  // it belongs to is hidden.
  it.each([
    [0, 1, false],
    [1, 1, true],
    [1, 0, true],
    [0, 0, false],
  ])(
    "border flames %i with frames %i: the bottom flame shows %s; the others never",
    (SETTINGSborderflames, HideBacks, shown) => {
      const d = hub({ SETTINGSborderflames, HideBacks }).frames(2);
      expect(d.obj("BasicFlame2").visible).toBe(shown);
      for (const n of ["BasicFlame", "BasicFlame3", "BasicFlame4"]) expect(d.obj(n).visible).toBe(false);
      expect(d.obj("RoughbackDown").visible).toBe(HideBacks === 1);
    },
  );

  it("a tap on the logo hides the bottom frame 0.2 s later and the advert glows for good", () => {
    const d = hub().frames(1);
    d.tap("Logo").seconds(0.1);
    expect(d.obj("RoughbackDown").visible).toBe(true);
    // The two waits add up to 0.25 s, just past the 0.2 s delay, while the first read at 0.1 s
    // still finds the frame up.
    d.seconds(0.15);
    expect([d.obj("RoughbackDown").visible, d.obj("wheelbarDown").visible, d.has("Gas")]).toEqual([
      false,
      false,
      false,
    ]);
    d.tap("Logo").seconds(0.25);
    expect([d.obj("RoughbackDown").visible, d.obj("wheelbarDown").visible, d.has("Gas")]).toEqual([true, true, false]);
    expect(d.rec.HideBacks).toBe(1);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])("premium %i shows picture %i on the logo and the frame bars from the first frame", (BrovantaPremium, pic) => {
    const d = hub({ BrovantaPremium }, { record: { BrovantaPremium } }).frames(1);
    for (const n of ["Logo", "wheelbarDown", "wheelbarDown3", "wheelbarUp", "wheelbarUp2", "wheelbarUp3"]) {
      expect(d.obj(n).animation).toBe(pic);
    }
    // This bar keeps picture 0 even with premium, so it is left out of the list above.
    expect(d.obj("wheelbarDown2").animation).toBe(0);
  });
});

describe("layout on any screen", () => {
  it.each([591, 720, 960])(
    "at a game width of %i every edge object keeps its edge and the middle stays on W / 2",
    (W) => {
      const d = hub({}, { viewport: { width: W, height: 1280 } }).frames(1);
      expect(d.game.W).toBe(W);
      // Distance from the right edge, which must stay the same at each width: 162 puts the Play
      // button at x 558 when W is 720 and at 798 when it is 960.
      const right = (n: string) => W - d.obj(n).x;
      expect(d.obj("LeftTop").x).toBe(32);
      expect(right("RightTop")).toBe(32);
      expect(right("SettingsKnapp")).toBe(72);
      expect(right("PlayButton")).toBe(162);
      expect(right("ReklameKnapp")).toBe(162);
      expect(d.obj("ExitKnapp").x).toBe(72);
      expect(d.obj("UpgradeButton").x).toBe(150);
      for (const n of ["Player", "Logo", "CenterTop", "wheelbarDown"]) expect(d.obj(n).x).toBe(W / 2);
      // Texts are compared by their centre, since it is the middle of the written line that has to
      // sit on the axis. The advert caption follows its button and not the screen.
      expect(d.obj("ScoreText").centreX()).toBeCloseTo(W / 2, 6);
      expect(d.obj("AdsBenefitText").centreX()).toBeCloseTo(d.obj("ReklameKnapp").x, 6);
      expect([d.obj("RoughbackDown").w, d.obj("BlackBox").w]).toEqual([W, W]);
    },
  );
});
