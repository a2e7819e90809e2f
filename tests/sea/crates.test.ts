/*
 * Checks how crates get on board and how they live on the water. A contact adds one crate, or two
 * with the double buff, up to the ship's capacity, and the load then shows on the ship's sprite
 * and on the counter. Most tests place crates by hand on a calm voyage and read the result one
 * frame later. The last group leaves them to the scene's own timers to check birth, rocking and
 * removal.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { calm, crateAtShip, voyage } from "./voyage-fixture";

/**
 * Indexed by ship level. Entry 0 only fills the place, since the levels run from 1 to 5.
 */
const CAPACITY = [0, 2, 3, 6, 8, 10];
/**
 * The sprite number of each level's empty ship. A level uses capacity + 1 sprites, so the next
 * begins that much later: 0 + 3 = 3, 3 + 4 = 7, 7 + 7 = 14, 14 + 9 = 23. Ship 3 with 5 crates
 * shows 7 + 5 = 12.
 */
const BASE = [0, 0, 3, 7, 14, 23];

/** A calm voyage of a ship level, a frame in. */
function sailing(level: number, record: Record<string, number> = {}): Driver {
  // The extra record is spread last, so it can override the level too.
  return calm(voyage({ record: { Ship: level, ...record } }).frames(2));
}

describe("the hold", () => {
  // level, load before, double buff, crates touching -> load after, whether anything was taken
  it.each([
    [1, 0, 0, 1, 1, true],
    [1, 1, 0, 1, 2, true],
    [1, 2, 0, 1, 2, false],
    [1, 0, 1, 1, 2, true],
    [1, 1, 1, 1, 2, true],
    [2, 0, 0, 2, 1, true],
    [2, 1, 1, 2, 3, true],
    [2, 3, 1, 1, 3, false],
    [3, 5, 1, 1, 6, true],
    [3, 0, 1, 3, 2, true],
    [4, 7, 0, 1, 8, true],
    [4, 8, 1, 1, 8, false],
    [5, 9, 1, 2, 10, true],
    [5, 4, 0, 1, 5, true],
  ])(
    "ship %i with %i on board, double %i, %i crates touching: %i on board (taken: %s)",
    (level, load, dbl, n, after, taken) => {
      const d = sailing(level, { Ad1Double: dbl });
      d.setField("CargoVariable", load);
      // Spreads the crates 20 apart around the ship's centre: offsets -10 and 10 for two, -20, 0
      // and 20 for three.
      const crates = Array.from({ length: n }, (_, i) => crateAtShip(d, (i - (n - 1) / 2) * 20));
      d.frames(1);
      // The number of touching crates does not matter: two without the buff add one, three with it
      // add two. The sum is cut at the capacity, so 5 + 2 on ship 3 gives 6.
      expect(d.field("CargoVariable")).toBe(after);
      expect(d.obj("Player").animation).toBe(BASE[level] + after);
      // A pickup removes all touching crates, even those that added nothing to the load. A full
      // hold leaves the crate afloat.
      expect(crates.every((c) => c.deleted)).toBe(taken);
      expect(d.soundsNamed("CargoSplash")).toHaveLength(taken ? 1 : 0);
      expect(d.objs("Explosion1")).toHaveLength(taken ? 1 : 0);
      if (taken) {
        expect(d.obj("CargoAmount").text).toBe(`${after}x`);
        expect(d.soundsNamed("CargoSplash")[0]).toMatchObject({ channel: 2, volume: 80, pitch: 1, loop: false });
        expect(d.obj("Explosion1")).toMatchObject({ layer: "UI", z: 14, x: d.obj("cargo2").x, y: d.obj("cargo2").y });
        // every sparkle goes with them
        expect(d.objs("Explosion2")).toHaveLength(0);
      }
      // full or not, the ship sways and the count jumps
      expect(d.scene.isTweening(d.obj("Player"), "rightercargo")).toBe(true);
      expect(d.scene.isTweening(d.obj("CargoAmount"), "CargoAmountScaling")).toBe(true);
    },
  );

  it.each([1, 2, 3, 4, 5])("ship %i shows its load on its sprite, empty to full", (level) => {
    const d = sailing(level);
    // Runs from 0 up to and including the capacity, so both the empty and the full sprite are
    // covered.
    for (let k = 0; k <= CAPACITY[level]; k++) {
      d.setField("CargoVariable", k);
      d.frames(1);
      expect(d.obj("Player").animation).toBe(BASE[level] + k);
    }
    // a load above the capacity is cut back to it
    d.setField("CargoVariable", CAPACITY[level] + 3);
    d.frames(1);
    expect(d.field("CargoVariable")).toBe(CAPACITY[level]);
  });

  it("a crate still on the ship after a pickup is taken only after a frame without contact", () => {
    const d = sailing(3);
    crateAtShip(d);
    d.frames(1);
    expect(d.field("CargoVariable")).toBe(1);
    // Placed right after the pickup, so the ship goes from one crate to the next without a free
    // frame. The pickup has to see the contact end before it can happen again.
    const second = crateAtShip(d);
    d.frames(3);
    expect(d.field("CargoVariable")).toBe(1);
    // Far enough aside to break the contact for one frame. Moved back, the crate counts as a new
    // one.
    second.x += 400;
    d.frames(1);
    second.x -= 400;
    d.frames(1);
    expect(d.field("CargoVariable")).toBe(2);
    expect(second.deleted).toBe(true);
  });

  it("a full hold lets a crate float on; once a delivery empties it, the crate is taken", () => {
    const d = sailing(1);
    d.setField("CargoVariable", 2);
    const crate = crateAtShip(d);
    d.frames(5);
    expect(crate.deleted).toBe(false);
    d.setField("CargoVariable", 0);
    // The crate has drifted during the five frames, so it is set back on the ship. No free frame
    // is needed here, unlike after a pickup: a full hold does not use up the contact.
    crate.y = d.obj("Player").y;
    d.frames(1);
    expect(crate.deleted).toBe(true);
    expect(d.field("CargoVariable")).toBe(1);
  });

  it("a crate that meets a rock in the same frame as the ship is lost: the ship sways, nothing is counted", () => {
    const d = sailing(2);
    const crate = crateAtShip(d);
    // Close enough for the crate to touch the rock and the ship in the same frame.
    const rock = d.scene.create("Rocks", crate.x + 60, crate.y);
    d.frames(1);
    expect(crate.deleted).toBe(true);
    expect(rock.deleted).toBe(false);
    expect(d.field("CargoVariable")).toBe(0);
    expect(d.soundsNamed("CargoSplash")).toHaveLength(0);
    expect(d.objs("Explosion2")).toHaveLength(0);
    expect(d.scene.isTweening(d.obj("Player"), "rightercargo")).toBe(true);
    // The ship sways but the counter does not jump, so the two are not started as one step. A full
    // hold, by contrast, gets both.
    expect(d.scene.isTweening(d.obj("CargoAmount"), "CargoAmountScaling")).toBe(false);
  });

  it("a record with ship level 0 sails as ship 1 from the second frame", () => {
    const d = calm(voyage({ record: { Ship: 0 } }).frames(2));
    expect(d.rec.Ship).toBe(1);
    crateAtShip(d);
    crateAtShip(d, 0, 40);
    // One place is left in ship 1's hold of 2. The two crates fill it with a single count, and the
    // sprite is 0 + 2.
    d.setField("CargoVariable", 1);
    d.frames(1);
    expect(d.field("CargoVariable")).toBe(2);
    expect(d.obj("Player").animation).toBe(2);
  });
});

describe("the load counter's bump", () => {
  it("up to 1.2 and 30 degrees in 0.25 s, back 0.3 s after the contact", () => {
    const d = sailing(3);
    crateAtShip(d);
    d.frames(1);
    const count = d.obj("CargoAmount");
    const icon = d.obj("cargo2");
    // The top of the bump. The way back starts at 0.3 s, so the further 0.6 s reach 0.85 s, when
    // scale and angle are at rest again.
    d.seconds(0.25);
    expect(count.scaleX).toBeCloseTo(1.2, 5);
    expect(icon.angle).toBeCloseTo(30, 5);
    d.seconds(0.6);
    expect(count.scaleX).toBeCloseTo(1, 5);
    expect(icon.angle).toBeCloseTo(0, 5);
  });
});

describe("crates afloat", () => {
  it("one every 6 s above the screen between the top anchors, also while the sea stands still", () => {
    const d = voyage({ seed: 7 });
    d.frames(1);
    // Without these timers no rock, harbour or whirlpool turns up to remove a crate and spoil the
    // count.
    for (const t of ["RocksTimer", "PortTimer", "WhirlpoolTimer"]) d.scene.removeTimer(t);
    d.setField("Moves", 0);
    const left = d.obj("LeftTop").x + 70;
    const right = d.obj("RightTop").x - 10;
    d.until(() => d.objs("cargo").length > 0);
    expect(d.scene.time).toBeCloseTo(6, 5);
    // This takes the clock to about 30.1 s, so crates have come at 6, 12, 18, 24 and 30 s: five in
    // all.
    d.seconds(24.1);
    const crates = d.objs("cargo");
    expect(crates).toHaveLength(5);
    expect(d.objs("Explosion2")).toHaveLength(5);
    for (const c of crates) {
      expect(c.x).toBeGreaterThanOrEqual(left);
      expect(c.x).toBeLessThanOrEqual(right);
      // The sea stands still, so the crates are still at the height where they were born, above
      // the visible screen.
      expect(c.y).toBeGreaterThanOrEqual(-250);
      expect(c.y).toBeLessThanOrEqual(-200);
      expect([c.layer, c.z]).toEqual(["", 3]);
    }
  });

  it("a crate born on a rock above the screen is lost at once; the rock stays", () => {
    const d = sailing(1);
    d.scene.startTimer("CargoTimer");
    d.seconds(5.9);
    // Placed 0.1 s before the crate is due, at the very spot the replaced random function will
    // give it: the call with lower bound -250 returns the height, any other returns 300.
    const rock = d.scene.create("Rocks", 300, -230);
    // the next crate lands where the test wants it
    d.scene.random = (a) => (a === -250 ? -230 : 300);
    d.seconds(0.2);
    // The timer has started over, which proves that a crate was born. Without this check, the
    // empty list below could also mean that none had come yet.
    expect(d.scene.timer("CargoTimer")).toBeLessThan(0.2);
    expect(d.objs("cargo")).toHaveLength(0);
    expect(d.objs("Explosion2")).toHaveLength(0);
    expect(rock.deleted).toBe(false);
  });

  it("a crate past the bottom line is removed, with no sparkle of other crates", () => {
    const d = sailing(1);
    const low = d.scene.create("cargo", 100, 1270);
    const lowSparkle = d.scene.create("Explosion2", 100, 1270);
    const high = crateAtShip(d, 0, -700);
    d.scene.create("Explosion2", high.x, high.y);
    d.seconds(0.5);
    expect(low.deleted).toBe(true);
    expect(lowSparkle.deleted).toBe(true);
    expect(high.deleted).toBe(false);
    // Only the sparkle at the low crate went with it. Two are left around the high one.
    expect(d.objs("Explosion2")).toHaveLength(2);
  });

  it("crates rock while the sea moves: +5 after 0.5 s, swinging every 0.45 s, a new cycle every 2.3 s", () => {
    const d = sailing(1);
    const crate = crateAtShip(d, 0, -700);
    // the first cycle starts when the sea has moved 0.5 s
    d.until(() => d.scene.isTweening(crate, "ShakingCargo"));
    const t0 = d.scene.time;
    expect(t0).toBeCloseTo(0.5, 5);
    // The first swing has reached +5 by 0.4 s. The next turns at 0.45 s and has reached -5 when
    // 0.85 s are over.
    d.seconds(0.4);
    expect(crate.angle).toBeCloseTo(5, 5);
    d.seconds(0.45);
    expect(crate.angle).toBeCloseTo(-5, 5);
    // after the cycle's last swing the next starts 2.3 s after the first
    d.until(() => d.scene.time >= t0 + 2.3 - 1e-9);
    d.frames(1);
    // The tween's target tells a new cycle from a late swing of the old one: a cycle opens by
    // swinging to 5. The 0.04 s allowed below is a little over two frames.
    expect(crate.tweens.get("ShakingCargo")?.to).toEqual([5]);
    expect(d.scene.time - t0).toBeLessThan(2.3 + 0.04);
  });

  it("a crate born while the sea stands still waits without rocking", () => {
    const d = sailing(1);
    d.setField("Moves", 0);
    d.seconds(3);
    const crate = crateAtShip(d, 0, -700);
    // Longer than a whole rocking cycle of 2.3 s, so a cycle that was merely late would show.
    d.seconds(3);
    expect(crate.angle).toBe(0);
    expect(d.scene.isTweening(crate, "ShakingCargo")).toBe(false);
  });
});
