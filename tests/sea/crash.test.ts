/*
 * Puts rocks and quay boxes on the ship and checks whether each contact is absorbed by the repair
 * kit or sinks it. The kit's charge, Ad2Repair, is spent in halves. An absorbed hit sets
 * TookDamage and starts a blink during which further contacts cost nothing, while a fatal one sets
 * Died. CanDie tells whether contacts are fatal, and after a full kit is used up that comes with a
 * delay, so several tests depend on exact frame counts.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { atSea, onShip, ship } from "./voyage-fixture";

/** A voyage that began with this repair-kit charge; the buff icons give a full kit its branch. */
function kitVoyage(charge: number): Driver {
  const d = atSea({ record: { Ad2Repair: charge } });
  if (charge === 1) d.setField("HasRepairBuff", 1);
  return d;
}

/** A rock on the ship for one frame, then gone. */
function knock(d: Driver, what = "Rocks"): void {
  const o = onShip(d, what);
  d.frames(1);
  // Removed after its one frame, so the contact cannot last into the next and count as another
  // hit.
  d.scene.delete(o);
}

describe("the repair kit", () => {
  // Each absorbed hit costs 0.5: a charge of 1 goes to 0.5 and then 0, while 0.5 is used up by the
  // first hit. The dash marks a second hit that is never tried because the ship has already sunk.
  it.each([
    { charge: 0, first: "sinks", second: "-", left: 0 },
    { charge: 0.5, first: "absorbed", second: "sinks", left: 0 },
    { charge: 1, first: "absorbed", second: "absorbed", left: 0 },
  ])("with charge $charge: the first hit is $first, the second $second", ({ charge, first, second, left }) => {
    const d = kitVoyage(charge);
    knock(d);
    expect(d.field("Died")).toBe(first === "sinks" ? 1 : 0);
    if (first === "sinks") {
      expect(d.field("TookDamage")).toBe(0);
      return;
    }
    expect(d.rec.Ad2Repair).toBe(charge - 0.5);
    expect(d.field("TookDamage")).toBe(1);
    // a second hit after the blink is over
    d.seconds(3);
    expect(d.field("TookDamage")).toBe(0);
    expect(d.field("Died")).toBe(0);
    knock(d);
    expect(d.field("Died")).toBe(second === "sinks" ? 1 : 0);
    if (second === "absorbed") expect(d.rec.Ad2Repair).toBe(left);
  });

  it("a stray charge below a half, kept in memory from an older save, is none: the first contact sinks", () => {
    const d = atSea({ record: { Ad2Repair: 0.3 }, memory: { Ad2Repair: 0.3 } });
    // The odd value is not rounded or cleared on the way in. It simply does not reach the half
    // that one absorbed hit costs.
    expect(d.rec.Ad2Repair).toBe(0.3);
    expect(d.field("CanDie")).toBe(1);
    knock(d);
    expect([d.field("Died"), d.field("TookDamage")]).toEqual([1, 0]);
  });

  it("a half charge spends itself on a lasting contact and lets the ship sink the next frame", () => {
    const d = kitVoyage(0.5);
    // Unlike in knock, the rock stays. Its first frame spends the half and makes contacts fatal,
    // and the second finds it still touching.
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.rec.Ad2Repair).toBe(0);
    expect(d.field("CanDie")).toBe(1);
    expect(d.field("Died")).toBe(0);
    d.frames(1);
    expect(d.field("Died")).toBe(1);
  });

  it("a full kit lets the ship pass through a rock: the blink, the wobble, and the sea moves on", () => {
    const d = kitVoyage(1);
    const p = ship(d);
    onShip(d, "Rocks");
    const angles: number[] = [];
    const opacities: number[] = [];
    // Samples 60 frames, one second. The lean goes one way in the first 18 frames (0.3 s), swings
    // past -5 the other way by frame 40, and has settled by the end.
    for (let i = 0; i < 60; i++) {
      d.frames(1);
      angles.push(p.angle);
      opacities.push(p.opacity);
    }
    expect(d.field("Moves")).toBe(1);
    expect(d.field("Died")).toBe(0);
    expect(d.rec.Ad2Repair).toBe(0.5);
    expect(Math.max(...angles.slice(0, 18))).toBeGreaterThan(2);
    expect(Math.min(...angles.slice(18, 40))).toBeLessThan(-5);
    expect(Math.abs(angles[59])).toBeLessThan(1);
    expect(Math.min(...opacities.slice(0, 30))).toBeLessThan(110);
    // One second in, the blink is in its third step (0.9 to 1.35 s), which is a grey one.
    expect(p.tint).not.toBe("255;255;255");
    d.seconds(1.7);
    expect(p.opacity).toBe(255);
    expect(p.tint).toBe("255;255;255");
    expect(d.field("TookDamage")).toBe(0);
  });

  it("blinks from the frame after the hit, grey and back every 0.45 s, and takes hits again at 2.25 s", () => {
    const d = kitVoyage(1);
    const p = ship(d);
    knock(d);
    expect(d.field("TookDamage")).toBe(1);
    expect(d.scene.isTweening(p, "BoatDamage")).toBe(false);
    d.frames(1);
    expect(d.scene.isTweening(p, "BoatDamage")).toBe(true);
    expect(d.scene.isTweening(p, "BoatColor")).toBe(true);
    // each step's tweens have ended just before the next step
    for (const [step, opacity, tint] of [
      [0, 100, "155;155;155"],
      [1, 255, "255;255;255"],
      [2, 100, "155;155;155"],
      [3, 255, "255;255;255"],
      [4, 100, "155;155;155"],
    ] as const) {
      // A step of 0.45 s is 27 frames. The first wait is 26 because one frame has already run
      // since the hit, so the loop ends 1 + 26 + 4 * 27 = 135 frames after it, which is 2.25 s.
      // One more frame clears TookDamage.
      d.frames(step === 0 ? 26 : 27);
      expect([p.opacity, p.tint], `step ${step}`).toEqual([opacity, tint]);
    }
    expect(d.field("TookDamage")).toBe(1);
    d.frames(1);
    expect(d.field("TookDamage")).toBe(0);
    d.seconds(0.5);
    expect([p.opacity, p.tint]).toEqual([255, "255;255;255"]);
  });

  it("absorbs a contact that outlasts the blink a second time", () => {
    const d = kitVoyage(1);
    const rock = onShip(d, "Rocks");
    // 180 frames are 3 s, longer than the 2.25 s blink, so the same contact costs a second half:
    // 1, 0.5, 0. The ship survives because less than 2 s have passed since that last charge.
    for (let i = 0; i < 180; i++) {
      // The moving sea carries the rock along, so it is put back on the ship before each frame.
      rock.y = onShipY(d, rock);
      d.frames(1);
    }
    expect(d.rec.Ad2Repair).toBe(0);
    expect(d.field("Died")).toBe(0);
  });

  it("spends one half for a quay box and a rock met together, by the quay, without the wobble", () => {
    const d = kitVoyage(1);
    onShip(d, "PortCrashCollider");
    onShip(d, "Rocks");
    d.seconds(0.3);
    expect(d.rec.Ad2Repair).toBe(0.5);
    // A rock alone leans the ship by more than 2 degrees within these 0.3 s, so an angle this
    // small shows that the quay's branch took the hit.
    expect(Math.abs(ship(d).angle)).toBeLessThan(0.5);
  });

  it("turns contacts fatal 2 s after the last charge, while the last blink still runs", () => {
    const d = kitVoyage(1);
    knock(d);
    d.seconds(2.5);
    knock(d); // the second hit empties the kit
    expect(d.rec.Ad2Repair).toBe(0);
    // One frame less, because knock runs a frame of its own: the third hit lands 1.9 s after the
    // second. The fourth comes at about 2.1 s, past the 2 s limit but still inside the 2.25 s
    // blink.
    d.seconds(1.9 - 1 / 60);
    knock(d);
    expect(d.field("Died")).toBe(0);
    d.seconds(0.2);
    expect(d.field("TookDamage")).toBe(1);
    knock(d);
    expect(d.field("Died")).toBe(1);
  });

  it("while a whirlpool holds the ship a rock is harmless but a quay box sinks it", () => {
    const d = kitVoyage(0);
    // With no charge left, only the whirlpool can be what spares the ship from the rock.
    d.setField("WhirlCollide", 1);
    knock(d);
    expect(d.field("Died")).toBe(0);
    knock(d, "PortCrashCollider");
    expect(d.field("Died")).toBe(1);
  });
});

/**
 * Gives the y that lines up the two centres, whatever point of the object its own y refers to.
 * With y 100, centre 130 and the ship's centre at 400 the result is 370.
 */
function onShipY(d: Driver, o: ReturnType<typeof onShip>): number {
  const p = ship(d);
  return o.y + p.centreY() - o.centreY();
}
