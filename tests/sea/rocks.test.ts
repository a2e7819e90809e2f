/*
 * Checks how rocks spawn, drift and leave, what they do to crates, and how the ship's puff follows
 * it. The spawn tests use rocky, which leaves the rock timer running, and read that timer to catch
 * the frame of a spawn; the others calm the sea and place objects by hand. Moves gates both
 * spawning and drift, whereas a whirlpool's hold stops only the drift.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { calm, voyage } from "./voyage-fixture";

/** A voyage where only rocks come (no crates, harbours or whirlpools). */
function rocky(seed = 3): Driver {
  const d = voyage({ seed }).frames(1);
  for (const t of ["CargoTimer", "PortTimer", "WhirlpoolTimer"]) d.scene.removeTimer(t);
  return d;
}

describe("rocks", () => {
  it("come every 1.6 s only while the sea moves; after a long stop one comes at once", () => {
    const d = rocky();
    d.until(() => d.objs("Rocks").length === 1);
    expect(d.scene.time).toBeCloseTo(1.6, 5);
    d.setField("Moves", 0);
    // The stop outlasts the 1.6 s interval, so a rock is already due and comes on the first moving
    // frame. The interval then starts afresh from that spawn.
    d.seconds(3);
    expect(d.objs("Rocks")).toHaveLength(1);
    const y = d.obj("Rocks").y;
    d.setField("Moves", 1);
    d.frames(1);
    expect(d.objs("Rocks")).toHaveLength(2);
    expect(d.obj("Rocks").y).toBeGreaterThan(y);
    const t0 = d.scene.time;
    d.until(() => d.objs("Rocks").length === 3);
    expect(d.scene.time - t0).toBeCloseTo(1.6, 5);
  });

  it("held by a whirlpool they stand, but still come every 1.6 s", () => {
    const d = rocky();
    d.setField("WhirlCollide", 1);
    // the radar takes over 3 s after the hold begins
    d.seconds(2.9);
    const rocks = d.objs("Rocks");
    // One rock came at 1.6 s and the next would be due at 3.2 s, so there is exactly one at 2.9 s.
    expect(rocks).toHaveLength(1);
    // Rocks start between -270 and -250, so a y no greater than -250 means it has not drifted.
    for (const r of rocks) expect(r.y).toBeLessThanOrEqual(-250);
    expect(d.scene.timer("RocksTimer")).toBeCloseTo(2.9 - 1.6, 1);
  });

  it("start above the screen between the top anchors, at scale 1 or 1.2, and never move sideways", () => {
    const d = rocky(11);
    const seen = new Set<number>();
    const left = d.obj("LeftTop").x;
    const right = d.obj("RightTop").x;
    for (let i = 0; i < 40; i++) {
      // A timer at 0 marks the spawn frame itself, so the position is read before any drift.
      d.until(() => d.objs("Rocks").length > 0 && d.scene.timer("RocksTimer") === 0);
      const r = d.objs("Rocks").at(-1);
      if (!r) throw new Error("no rock");
      expect(r.x).toBeGreaterThanOrEqual(left);
      expect(r.x).toBeLessThanOrEqual(right);
      expect(r.y).toBeGreaterThanOrEqual(-270);
      expect(r.y).toBeLessThanOrEqual(-250);
      expect([r.layer, r.z]).toEqual(["", 3]);
      expect(r.scaleX).toBe(r.scaleY);
      seen.add(r.scaleX);
      // far from the ship, so the voyage goes on; then out of the way
      d.scene.delete(r);
      // Moves the timer off 0, or the next wait could match the same spawn again.
      d.frames(1);
    }
    // Forty rocks give both sizes ample chance to turn up.
    expect([...seen].sort()).toEqual([1, 1.2]);
  });

  it.each([
    { width: 720, height: 1280, fromRight: 620 },
    // a desktop window: rocks come up to the right anchor, far past a phone's width
    { width: 1920, height: 1080, fromRight: 20 },
  ])("a rock that reaches the bottom line is removed, on a $width x $height window", ({ fromRight, ...viewport }) => {
    const d = calm(voyage({ viewport }).frames(1));
    // Measured from the right edge, so the wide window tests a rock close to its far side.
    const rock = d.scene.create("Rocks", d.scene.W - fromRight, 1150);
    d.until(() => rock.deleted, 2);
    expect(rock.deleted).toBe(true);
    expect(rock.y).toBeGreaterThan(1150);
    expect(rock.y).toBeLessThan(1280);
  });

  it("a crate that touches a rock goes with every sparkle; the rock stays", () => {
    const d = calm(voyage().frames(1));
    const rock = d.scene.create("Rocks", 200, 100);
    const crate = d.scene.create("cargo", 200, 170);
    d.scene.create("Explosion2", 200, 170);
    const other = d.scene.create("cargo", 600, 100);
    d.scene.create("Explosion2", 600, 100);
    d.frames(1);
    expect(crate.deleted).toBe(true);
    expect(other.deleted).toBe(false);
    expect(rock.deleted).toBe(false);
    // The sparkle of the untouched crate at x 600 goes too, although that crate stays.
    expect(d.objs("Explosion2")).toHaveLength(0);
  });

  it("a puff follows the ship's sideways moves while the sea moves, not while it stands", () => {
    const d = calm(voyage().frames(1));
    d.seconds(3.1);
    const puff = d.obj("CartoonSmokeBlast");
    const knob = d.obj("Wheel2");
    d.drag(knob, 250, knob.y, 0.2, { hold: true });
    // taken before the tilt turns the ship at the end of the frame
    expect(puff.x).toBeCloseTo(d.obj("Player").point("Chimney").x, 0);
    expect(puff.x).toBeCloseTo(250, 0);
    d.setField("Moves", 0);
    const x = puff.x;
    d.drag(knob, 500, knob.y, 0.2, { hold: true });
    // The knob moved on towards 500, but with the sea still the puff stays where it was.
    expect(puff.x).toBe(x);
  });
});
