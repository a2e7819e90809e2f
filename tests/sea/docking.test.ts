/*
 * Sets a harbour against the ship and follows the delivery that this starts. The docking takes one
 * frame, with its thud, lean, push and counter dip. The payment and a save have followed 0.3 s
 * later, and by 0.5 s the hold is emptied and a full load has earned its bonus. The amount is read
 * from the hold at the payment, not at the docking, and a started delivery runs on even if the
 * ship leaves or sinks. The tests therefore step time between these points and compare the record
 * with START.
 */
import { describe, expect, it } from "vitest";
import { atSea, awayFromShip, harbourAgainstShip, onShip, ship } from "./voyage-fixture";

/**
 * Indexed by ship level, with entry 0 unused. A load equal to the ship's own entry is a full hold
 * and earns the bonus.
 */
const CAPACITY = [0, 2, 3, 6, 8, 10];

/** Totals of a full-hold delivery, payment and bonus together. */
const FULL_HOLD = [
  { level: 1, side: "left", crates: 4, ec: 1, score: 10 },
  { level: 1, side: "right", crates: 4, ec: 1, score: 10 },
  { level: 2, side: "left", crates: 6, ec: 2, score: 20 },
  { level: 2, side: "right", crates: 6, ec: 2, score: 15 },
  { level: 3, side: "left", crates: 12, ec: 5, score: 40 },
  { level: 3, side: "right", crates: 12, ec: 5, score: 30 },
  { level: 4, side: "left", crates: 16, ec: 7, score: 50 },
  { level: 4, side: "right", crates: 16, ec: 7, score: 40 },
  { level: 5, side: "left", crates: 20, ec: 10, score: 70 },
  { level: 5, side: "right", crates: 20, ec: 10, score: 70 },
] as const;

/**
 * The starting totals differ from each other, so an amount added to the wrong one would show. In
 * the table above, ship 3 at a left harbour pays 6 crates and 30 points, then a bonus of 6 crates,
 * 5 green and 10 points: 12, 5 and 40. At a right harbour its bonus has no points.
 */
const START = { TotalCargo: 100, LifetimeCargo: 1000, EC: 50, Score: 0 };

describe("a delivery at a harbour", () => {
  it.each(FULL_HOLD)(
    "pays a full hold on ship $level at a $side harbour: $crates crates, $ec green, score $score",
    ({ level, side, crates, ec, score }) => {
      const d = atSea({ record: { ...START, Ship: level } });
      const n = CAPACITY[level];
      d.setField("CargoVariable", n);
      harbourAgainstShip(d, side);
      d.frames(1); // the docking
      d.seconds(0.3); // the payment
      // Only the plain payment so far: one for each crate and 5 points apiece. EC is still 50
      // because green comes with the bonus.
      expect(d.rec).toMatchObject({ TotalCargo: 100 + n, LifetimeCargo: 1000 + n, EC: 50, Score: 5 * n });
      expect(d.storedRecord()).toMatchObject({ TotalCargo: 100 + n, Score: 5 * n });
      // The hold is still loaded after the payment. A second docking in this gap would find the
      // same crates.
      expect(d.field("CargoVariable")).toBe(n);
      d.seconds(0.2); // the emptying and the bonus
      expect(d.field("CargoVariable")).toBe(0);
      expect(d.obj("CargoAmount").text).toBe("0x");
      expect(d.rec).toMatchObject({
        TotalCargo: 100 + crates,
        LifetimeCargo: 1000 + crates,
        EC: 50 + ec,
        Score: score,
      });
      expect(d.storedRecord()).toMatchObject({ TotalCargo: 100 + crates, LifetimeCargo: 1000 + crates, EC: 50 + ec });
      // Leaves time for a repeated payment to show. The totals must stay as they were.
      d.seconds(1);
      // a delivery raises the score, never the best score
      expect(d.rec).toMatchObject({
        TotalCargo: 100 + crates,
        EC: 50 + ec,
        Score: score,
        ScoreHighest: 0,
        DelivieriesMadePort: 1,
      });
    },
  );

  // The bonus depends on the capacity of the ship being sailed: 7 is one short on ship 4, and 2
  // would fill ship 1 but not ship 3. Seven crates give just 7 and 35 points.
  it.each([
    { what: "a load of 7 on ship 4", level: 4, load: 7 },
    { what: "a lower level's full load (2 on ship 3)", level: 3, load: 2 },
    { what: "one crate on ship 1", level: 1, load: 1 },
  ])("pays $what crate by crate, with no bonus", ({ level, load }) => {
    const d = atSea({ record: { ...START, Ship: level } });
    d.setField("CargoVariable", load);
    harbourAgainstShip(d, "left");
    d.frames(1).seconds(1);
    expect(d.rec).toMatchObject({ TotalCargo: 100 + load, LifetimeCargo: 1000 + load, EC: 50, Score: 5 * load });
    expect(d.field("CargoVariable")).toBe(0);
  });

  it("docks with a thud, a lean toward the quay, a push out of the harbour and the counter dipping", () => {
    const d = atSea({ record: { Ship: 2 } });
    d.setField("CargoVariable", 1);
    const h = harbourAgainstShip(d, "right");
    d.frames(1);
    const thuds = d.soundsNamed("DockingThud");
    expect(thuds).toHaveLength(1);
    expect(thuds[0]).toMatchObject({ channel: 2, volume: 80, pitch: 1, loop: false });
    // pushed out the short way: the ship no longer overlaps the pier more than at an edge
    expect(d.scene.collides(ship(d), h)).toBe(true);
    // The push moves the steering knob along with the ship, so the two stay in line.
    expect(d.obj("Wheel2").x).toBeCloseTo(ship(d).x);
    d.seconds(0.2);
    expect(ship(d).angle).toBeGreaterThan(2);
    d.seconds(0.05);
    // The mirror image of the bump for a pickup: down to 0.8 and -30 degrees, where a crate taken
    // gives 1.2 and 30.
    expect(d.obj("CargoAmount").scaleX).toBeCloseTo(0.8);
    expect(d.obj("cargo2").angle).toBeCloseTo(-30);
  });

  it("leans the other way at a left harbour", () => {
    const d = atSea();
    harbourAgainstShip(d, "left");
    d.frames(1).seconds(0.2);
    expect(ship(d).angle).toBeLessThan(-2);
  });

  it("with an empty hold still thuds, dips and counts, but pays and saves nothing", () => {
    const d = atSea({ record: { ...START, Ship: 3 } });
    const savedBefore = d.stored();
    const amount = d.obj("CargoAmount");
    // A marker text. The delivery would overwrite it with a count if it touched the counter, so
    // finding it unchanged shows that the emptying step was skipped.
    amount.text = "shown";
    harbourAgainstShip(d, "left");
    d.frames(1);
    expect(d.soundsNamed("DockingThud")).toHaveLength(1);
    d.seconds(0.2);
    expect(amount.scaleX).toBeLessThan(0.85);
    d.seconds(1);
    expect(d.rec).toMatchObject({ TotalCargo: 100, LifetimeCargo: 1000, EC: 50, Score: 0, DelivieriesMadePort: 1 });
    expect(d.stored()).toBe(savedBefore);
    expect(amount.text).toBe("shown");
  });

  it("docks once for as long as the ship is held against the harbour", () => {
    const d = atSea({ record: { Ship: 1 } });
    d.setField("CargoVariable", 1);
    const h = harbourAgainstShip(d, "left");
    d.frames(1);
    // 40 frames are about 0.67 s, longer than a whole delivery, so even a finished delivery must
    // not let the same contact dock again.
    for (let i = 0; i < 40; i++) {
      // the ship pressed into the pier every frame
      harbourAgainstShip(d, "left", 4, h);
      d.frames(1);
    }
    expect(d.soundsNamed("DockingThud")).toHaveLength(1);
    expect(d.rec.DelivieriesMadePort).toBe(1);
    // a frame apart, then back in: a second docking
    awayFromShip(h);
    d.frames(1);
    harbourAgainstShip(d, "left");
    d.frames(1);
    expect(d.soundsNamed("DockingThud")).toHaveLength(2);
  });

  it("pays a crate taken between the docking and the payment, and empties one taken after it unpaid", () => {
    const d = atSea({ record: { ...START, Ship: 4 } });
    d.setField("CargoVariable", 3);
    const h = harbourAgainstShip(d, "left");
    d.frames(1);
    // The harbour is taken away so that there is only this one docking. The delivery goes on
    // without it.
    awayFromShip(h);
    d.seconds(0.1);
    onShip(d, "cargo");
    d.frames(2);
    expect(d.field("CargoVariable")).toBe(4);
    d.seconds(0.2); // past the payment
    // Three crates at the docking plus the one taken before the payment make four paid.
    expect(d.rec.TotalCargo).toBe(104);
    onShip(d, "cargo");
    d.frames(2);
    expect(d.field("CargoVariable")).toBe(5);
    // The emptying clears the whole hold, including the fifth crate that came after the payment.
    // The score stays at 4 * 5 = 20, and with a capacity of 8 there is no bonus.
    d.seconds(0.3);
    expect(d.field("CargoVariable")).toBe(0);
    expect(d.rec).toMatchObject({ TotalCargo: 104, LifetimeCargo: 1004, Score: 20 });
  });

  it("pays twice when the ship docks again before the first delivery has emptied the hold", () => {
    const d = atSea({ record: { ...START, Ship: 1 } });
    d.setField("CargoVariable", 2);
    const h = harbourAgainstShip(d, "left");
    d.frames(1);
    awayFromShip(h);
    // Two frames apart are enough for a new docking, and the hold still has its 2 crates when the
    // second payment comes.
    d.frames(2);
    harbourAgainstShip(d, "left");
    d.frames(1).seconds(1);
    expect(d.soundsNamed("DockingThud")).toHaveLength(2);
    // each delivery: 2 crates paid, then the level-1 bonus of 2 crates and 1 green
    expect(d.rec).toMatchObject({ TotalCargo: 108, LifetimeCargo: 1008, EC: 52, Score: 20, DelivieriesMadePort: 2 });
    expect(d.field("CargoVariable")).toBe(0);
  });

  it("still pays and saves a load when the ship sinks on a quay right after docking", () => {
    const d = atSea({ record: { ...START, Ship: 2 } });
    d.setField("CargoVariable", 3);
    harbourAgainstShip(d, "left");
    d.frames(1);
    // A quay box is fatal at once, so the ship is lost before the payment is due.
    onShip(d, "PortCrashCollider");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    d.seconds(0.6);
    // The sinking does not stop the delivery: 3 crates paid and 3 as bonus make 106, and 15 points
    // plus the left harbour's 5 make 20.
    expect(d.rec).toMatchObject({ TotalCargo: 106, LifetimeCargo: 1006, EC: 52, Score: 20 });
    expect(d.storedRecord()).toMatchObject({ TotalCargo: 106, LifetimeCargo: 1006, EC: 52 });
  });
});
