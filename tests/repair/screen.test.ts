/*
 * Checks what the repair yard draws rather than how repairs progress: the frame and its flame, the
 * premium pictures, the opening state and the layout at several screen sizes. Each test starts a
 * yard from a record with chosen settings and compares objects with that record, with the boat's
 * named points or with the current game width. Crack positions are read through the boat's points,
 * so they follow its scale and place.
 */
import { describe, expect, it } from "vitest";
import { BOAT_POINTS } from "../../src/repair/objects";
import { cracks, yard } from "./yard";

describe("repair yard: the screen", () => {
  // All four combinations are listed so that the two settings can be told apart: the result equals
  // the HideBacks column and ignores the flame setting.
  it.each([
    // border-flame setting, HideBacks, flame shown
    [0, 1, true],
    [1, 0, false],
    [1, 1, true],
    [0, 0, false],
  ])("the golden flame follows the frame, not its setting (setting %i, frame %i)", (flames, hide, shown) => {
    const d = yard({ record: { SETTINGSborderflames: flames, HideBacks: hide } });
    d.seconds(0.1);
    expect(d.obj("BasicFlame2").visible).toBe(shown);
    expect([d.obj("RoughbackDown").visible, d.obj("wheelbarDown").visible]).toEqual([shown, shown]);
    expect([d.obj("RoughbackUp").visible, d.obj("wheelbarUp").visible]).toEqual([false, false]);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])("premium %i: the bars show picture %i and the logo keeps its plain one", (premium, pic) => {
    const d = yard({ record: { BrovantaPremium: premium } });
    expect([d.obj("wheelbarDown").animation, d.obj("wheelbarUp").animation, d.obj("Logo").animation]).toEqual([
      pic,
      pic,
      0,
    ]);
  });

  it("a logo tap hides the frame 0.2 s later; a second tap inside the 0.2 s hides it once", () => {
    const d = yard();
    d.seconds(0.2).tap("Logo");
    expect(d.obj("RoughbackDown").visible).toBe(true);
    // This tap comes while the first is still waiting to take effect. If both counted, HideBacks
    // would go to 0 and back to 1; the later checks show it stays 0.
    d.seconds(0.05).tap("Logo");
    d.seconds(0.3);
    expect([d.rec.HideBacks, d.obj("RoughbackDown").visible]).toEqual([0, false]);
    d.seconds(1);
    expect(d.rec.HideBacks).toBe(0);
  });

  it("begins dim and black: the backdrop at 200, the boat at 1.1 with its first cracks on its points, clear after 0.3 s", () => {
    const d = yard({ ship: 1, patterns: [3] });
    const boat = d.obj("RepairBoat");
    expect([d.obj("Background").opacity, boat.scaleX, boat.scaleY, d.rec.AllBoatsFixed]).toEqual([200, 1.1, 1.1, 0]);
    // Pattern 3 makes CrackHull4 before CrackHull2, and the helper sorts by id, so this order is
    // fixed. Here CrackHull2 sits on DamageFront, while in pattern 2 it sits on DamageMid.
    const [pipe, front] = cracks(d);
    expect([pipe.name, pipe.layer, pipe.x, pipe.y]).toEqual([
      "CrackHull4",
      "UI",
      boat.point("DamagePipe").x,
      boat.point("DamagePipe").y,
    ]);
    expect([front.name, front.x, front.y]).toEqual([
      "CrackHull2",
      boat.point("DamageFront").x,
      boat.point("DamageFront").y,
    ]);
    // The picture's middle, x = 240, lies on the screen's middle, x = 360, and distances from it
    // grow by 1.1. A point at 340 would land at 360 + 100 × 1.1 = 470.
    expect(boat.point("DamagePipe").x).toBeCloseTo(360 + (BOAT_POINTS.DamagePipe.x - 240) * 1.1, 6);
    d.seconds(0.32);
    expect(d.obj("BlackBox").opacity).toBe(0);
  });

  it("on a narrow phone and through a resize mid-repair: everything on the centre line, the captions inside the screen", () => {
    const d = yard({ ship: 4, patterns: [2, 3], viewport: { width: 390, height: 844 } });
    const check = () => {
      // Read again on every call, since the resizes below change the width.
      const W = d.game.W;
      for (const n of ["RepairBoat", "ToPortButton", "Logo", "wheelbarDown", "BasicFlame2"]) {
        expect(d.obj(n).x, n).toBeCloseTo(W / 2, 6);
      }
      for (const n of ["DamageToShip", "DamageToShip2", "FixesMadeToShip", "ShipsFixed"]) {
        const o = d.obj(n);
        expect(o.centreX(), n).toBeCloseTo(W / 2, 6);
        expect(o.x, n).toBeGreaterThanOrEqual(0);
        expect(o.x + o.width, n).toBeLessThanOrEqual(W);
      }
      const boat = d.obj("RepairBoat");
      for (const c of cracks(d)) {
        const at = c.name === "CrackHull1" ? "DamageRear" : c.name === "CrackHull2" ? "DamageMid" : "DamagePipe";
        expect([c.x, c.y]).toEqual([boat.point(at).x, boat.point(at).y]);
      }
      expect(d.obj("Background").w).toBe(W);
      expect(d.obj("RoughbackDown").w).toBe(W);
    };
    d.seconds(0.2);
    check();
    // Starts a repair so the resizes happen during it. By the last check, a little over 0.4 s
    // later, this crack is shrinking but not yet gone, and must still sit on its point.
    d.tap(cracks(d)[0]);
    d.resize(1280, 800).frames(1);
    check();
    d.resize(360, 800).seconds(0.4);
    check();
  });
});
