import { describe, expect, it } from "vitest";
import { cracks, fixBoat, repairFleet, text, yard } from "./yard";

const names = (d: ReturnType<typeof yard>) => cracks(d).map((c) => c.name);

describe("repair yard: one boat", () => {
  it.each([
    // pattern, cracks in the order they are made, headline, instruction, counter
    [1, ["CrackHull1"], "There is 1 crack in the hull!", "Tap it to fix it!", "/1 fixes done"],
    [2, ["CrackHull1", "CrackHull2"], "There are 2 cracks in the hull!", "Tap them to fix them!", "/2 fixes done"],
    [3, ["CrackHull4", "CrackHull2"], "There are 2 cracks in the hull!", "Tap them to fix them!", "/2 fixes done"],
  ])(
    "pattern %i: its cracks and texts, counted 1.5 s after the last fix, then the banner and the closing texts",
    (p, kinds, headline, instruction, counter) => {
      const d = yard({ ship: 1, patterns: [p] });
      expect(names(d)).toEqual(kinds);
      expect([text(d, "DamageToShip"), text(d, "DamageToShip2")]).toEqual([headline, instruction]);
      expect(text(d, "FixesMadeToShip")).toBe(`0${counter}`);
      expect(text(d, "ShipsFixed")).toBe("0/1 ships fixed");
      d.seconds(0.5);
      const tap = fixBoat(d);
      const T = tap + 0.25;
      d.to(T + 0.05);
      expect(text(d, "FixesMadeToShip")).toBe(`${kinds.length}${counter}`);
      d.to(T + 1.45);
      expect([d.rec.AllBoatsFixed, d.has("GasGolden")]).toEqual([0, false]);
      d.to(T + 1.55);
      expect([d.rec.AllBoatsFixed, text(d, "ShipsFixed"), d.objs("GasGolden").length]).toEqual([
        1,
        "1/1 ships fixed",
        1,
      ]);
      // one boat: no pop, no change of boats
      expect(d.obj("ShipsFixed").scaleX).toBe(1);
      expect(d.obj("AllFixed").z).toBe(-1);
      d.to(T + 2.5);
      expect(d.obj("AllFixed").z).toBe(10);
      expect([d.field("Fixed"), d.field("FixCount")]).toEqual([0, kinds.length]);
      // the damage texts have stopped: the last counter stays until the closing texts take over
      expect(text(d, "DamageToShip")).toBe(headline);
      d.to(T + 2.8);
      expect([text(d, "DamageToShip"), text(d, "DamageToShip2")]).toEqual([
        "All ships have been fixed!",
        "Return to port!",
      ]);
      expect([d.has("FixesMadeToShip"), d.has("ShipsFixed")]).toEqual([false, false]);
      d.to(T + 6);
      expect([d.field("FixCount"), d.field("FixBoat1"), d.obj("RepairBoat").scaleX]).toEqual([kinds.length, p, 1.1]);
      expect([d.objs("AllFixed").length, d.objs("GasGolden").length]).toEqual([1, 1]);
    },
  );
});

describe("repair yard: two boats", () => {
  it.each([
    [2, 3],
    [3, 2],
    [1, 1],
  ])(
    "patterns %i then %i: the next cracks at 4.5 s, the second boat counted only on its own fixes",
    (first, second) => {
      const d = yard({ ship: 2, patterns: [first, second] });
      d.seconds(0.5);
      const T = fixBoat(d) + 0.25;
      d.to(T + 1.55);
      expect([d.rec.AllBoatsFixed, text(d, "ShipsFixed")]).toEqual([1, "1/2 ships fixed"]);
      d.to(T + 1.78);
      expect(d.obj("ShipsFixed").scaleX).toBeCloseTo(1.2, 1);
      d.to(T + 4.45);
      expect(cracks(d)).toEqual([]);
      expect(d.field("FixCount")).toBe(first === 1 ? 1 : 2);
      d.to(T + 4.52);
      // the count, the mark and the pattern change in one step
      expect([d.field("FixBoat1"), d.field("FixCount"), d.field("Fixed"), d.field("CanNew")]).toEqual([
        second,
        0,
        0,
        1,
      ]);
      expect(cracks(d)).toHaveLength(second === 1 ? 1 : 2);
      expect(text(d, "FixesMadeToShip")).toBe(second === 1 ? "0/1 fixes done" : "0/2 fixes done");
      // the second boat counts on its own fixes only: one of two cracks and a long wait count nothing
      if (second !== 1) {
        d.tap(cracks(d)[0]);
        d.seconds(4);
        expect(d.rec.AllBoatsFixed).toBe(1);
      }
      const T2 = fixBoat(d) + 0.25;
      d.to(T2 + 1.45);
      expect(d.rec.AllBoatsFixed).toBe(1);
      d.to(T2 + 1.55);
      expect([d.rec.AllBoatsFixed, text(d, "ShipsFixed")]).toEqual([2, "2/2 ships fixed"]);
      d.seconds(5);
      // the last boat stays: no transition, the backdrop stays bright
      expect([d.field("Fixed"), d.obj("RepairBoat").scaleX, d.obj("RepairBoat").opacity]).toEqual([1, 1.1, 255]);
      expect(d.obj("Background").opacity).toBe(255);
      expect(d.objs("GasGolden")).toHaveLength(2);
    },
  );

  it.each([
    // pattern of the first boat, when it starts to shrink, scale at 3.6 s
    [1, 2.8, 0.13],
    [3, 2.5, 0.02],
  ])("after pattern %i the boat shrinks from %f s and is back at 1.1 by 4.2 s", (p, shrink, low) => {
    const d = yard({ ship: 2, patterns: [p, 1] });
    d.seconds(0.5);
    const T = fixBoat(d) + 0.25;
    const boat = d.obj("RepairBoat");
    d.to(T + shrink - 0.03);
    expect(boat.scaleX).toBe(1.1);
    d.to(T + shrink + 0.1);
    expect(boat.scaleX).toBeLessThan(1.1);
    d.to(T + 3.68);
    expect(boat.scaleX).toBeCloseTo(low, 1);
    expect(boat.opacity).toBe(0);
    expect(d.obj("Background").opacity).toBe(255);
    d.to(T + 4.25);
    expect([boat.scaleX, boat.opacity, d.obj("Background").opacity]).toEqual([1.1, 255, 200]);
    // the boat shrinks and grows about its centre: it never leaves the middle of the dock
    expect([boat.centreX(), boat.centreY()]).toEqual([360, 640]);
  });
});

describe("repair yard: three boats", () => {
  it("counts 0, 1, 2 and 3 of 3, with one glow a boat, one banner and the button lit only at 3", () => {
    const d = yard({ ship: 5, patterns: [2, 1, 3] });
    expect(text(d, "ShipsFixed")).toBe("0/3 ships fixed");
    const seen: number[] = [];
    for (let b = 1; b <= 3; b++) {
      d.until(() => cracks(d).length > 0, 10);
      d.seconds(0.2);
      expect(d.has("Gas")).toBe(false);
      fixBoat(d);
      d.until(() => d.rec.AllBoatsFixed === b, 10);
      seen.push(d.rec.AllBoatsFixed);
      expect(text(d, "ShipsFixed")).toBe(`${b}/3 ships fixed`);
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(d.objs("Gas")).toHaveLength(1);
    d.seconds(8);
    expect([d.rec.AllBoatsFixed, d.objs("GasGolden").length, d.objs("AllFixed").length]).toEqual([3, 3, 1]);
    expect(d.field("FleetSize")).toBe(3);
  });
});

describe("repair yard: ship levels outside 1 to 5", () => {
  it.each([
    // stored ship level, boats the yard repairs
    [0, 1],
    [2.5, 2],
    [7, 3],
    [-3, 1],
  ])("level %f is repaired as a fleet of %i and the return lights", (ship, boats) => {
    const d = yard({ ship, record: { PCB1: 0, PCB2: 0, PCB3: 0 } });
    expect(text(d, "ShipsFixed")).toBe(`0/${boats} ships fixed`);
    expect(text(d, "DamageToShip")).toMatch(/crack/);
    repairFleet(d, boats);
    expect(d.has("Gas")).toBe(true);
    d.seconds(0.2).tap("ToPortButton");
    d.seconds(1.6);
    expect(d.sceneName).toBe("Port");
    // the yard leaves the level as it found it (the port then raises a 0 to 1 for itself)
    expect(d.storedRecord()).toMatchObject({ NeedToRepairPCB: 0, Ship: ship });
  });
});
