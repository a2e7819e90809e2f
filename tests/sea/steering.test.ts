/*
 * Moves the wheel's knob, by a drag or by setting its x, and checks that the ship follows, that
 * both stay 40 px inside the edges and that entering a side leans the ship. sailing gives most
 * tests a calm voyage on which leaning is already allowed; tests about the tip card or the first
 * half second build their own voyage. placeKnob moves the knob with no finger on it, which
 * separates what depends on the knob's place from what depends on dragging.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { calm, voyage } from "./voyage-fixture";

/** A calm regular voyage past its first frame and the tilt lock. */
function sailing(o: Parameters<typeof voyage>[0] = {}): Driver {
  // The first frame starts the spawning timers, so calm has to come after it to have something to
  // remove.
  const d = calm(voyage(o).frames(1));
  // Leaning is locked for the first 0.5 s of scene time. Without this wait a knob moved to a side
  // would not lean the ship at once.
  d.seconds(0.6);
  return d;
}

/** Puts the knob somewhere without a finger (as docking or a whirlpool does). */
function placeKnob(d: Driver, x: number): void {
  // Nothing reacts until the caller runs a frame.
  d.obj("Wheel2").x = x;
}

describe("the knob steers the ship", () => {
  it.each([
    { width: 720, height: 1280 },
    { width: 900, height: 1280 },
  ])("on a $width px window the stops hold knob and ship at 40 and W - 40", (viewport) => {
    const d = sailing({ viewport });
    const W = d.scene.W;
    const knob = d.obj("Wheel2");
    const ship = d.obj("Player");
    // a finger can reach the screen's edge, not beyond it
    d.drag(knob, W, knob.y, 0.5);
    // On a 720 px window the finger goes to 720 and the knob stops at 680. The picture is 0
    // although the knob is far right, because the drag has ended.
    expect([knob.x, ship.x, knob.animation]).toEqual([W - 40, W - 40, 0]);
    d.drag(knob, 0, knob.y, 0.8);
    expect([knob.x, ship.x, knob.animation]).toEqual([40, 40, 0]);
    d.release().frames(1);
    expect(knob.x).toBe(40);
  });

  it.each([
    { what: "landscape to portrait", from: [1366, 1024], to: [1024, 1366] },
    { what: "a wide phone to a narrow one", from: [844, 390], to: [390, 844] },
    { what: "a slight narrowing", from: [800, 1280], to: [720, 1280] },
  ])(
    "a window narrowed from $what with the knob at the right stop leaves knob and ship at the new stop",
    ({ from, to }) => {
      const d = sailing({ viewport: { width: from[0], height: from[1] } });
      const knob = d.obj("Wheel2");
      // The finger stays down through the resize, so the old stop, now outside the window, is
      // still where the pointer rests.
      d.drag(knob, d.scene.W, knob.y, 0.5, { hold: true });
      expect(knob.x).toBe(d.scene.W - 40);
      // One frame must be enough to bring both back inside; a slower return would leave the ship
      // off the screen meanwhile.
      d.resize(to[0], to[1]).frames(1);
      const W = d.scene.W;
      expect([knob.x, d.obj("Player").x]).toEqual([W - 40, W - 40]);
      d.release().frames(1);
      // and a finger reaches it again
      d.drag(knob, W / 2, knob.y, 0.3);
      expect(d.obj("Player").x).toBeCloseTo(W / 2, 0);
    },
  );

  it("a window narrowed during the tip card leaves the knob where the right stop, once there, holds it", () => {
    const d = calm(voyage({ tips: 0, viewport: { width: 1366, height: 1024 } }).frames(1));
    const knob = d.obj("Wheel2");
    d.drag(knob, d.scene.W, knob.y, 0.5);
    // Together with the drag this runs past 2.5 s, when the sea starts and the right stop is made.
    // It then has to push back a knob that no finger holds.
    d.resize(1024, 1366).seconds(2.5);
    expect(d.has("WheelStopRight")).toBe(true);
    expect([knob.x, d.obj("Player").x]).toEqual([d.scene.W - 40, d.scene.W - 40]);
  });

  it("whatever the window does, a finger on the knob never takes it or the ship past the stops", () => {
    const d = sailing();
    const knob = d.obj("Wheel2");
    // A fixed seed gives the same 600 steps on each run, so a failure can be repeated. The
    // products stay below 2^53 and are therefore exact.
    let seed = 5;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    d.press(knob).frames(1);
    for (let i = 0; i < 600; i++) {
      if (i % 7 === 0) d.resize(Math.round(300 + rnd() * 2000), Math.round(300 + rnd() * 2000));
      // The finger's x runs from -0.1 W to 1.1 W, beyond both edges. The window changes every
      // seventh frame, before the press, so W is the new width here.
      d.pressAt(rnd() * d.scene.W * 1.2 - 0.1 * d.scene.W, knob.y).frames(1);
      const W = d.scene.W;
      for (const x of [knob.x, d.obj("Player").x]) {
        expect(x).toBeGreaterThanOrEqual(40);
        expect(x).toBeLessThanOrEqual(W - 40);
      }
    }
  });

  it("the ship takes the knob's x every frame and stays 300 px above it", () => {
    const d = sailing();
    const knob = d.obj("Wheel2");
    // Pulls the finger 400 px up as well as sideways, to show that the upward part is dropped.
    d.drag(knob, 250, knob.y - 400, 0.3);
    expect(d.obj("Player").x).toBe(250);
    // only the sideways move counts
    expect(knob.y).toBe(d.obj("cargo2").y - 115);
    expect(d.obj("Player").y).toBe(knob.y - 300);
    expect(d.obj("wheelbar").y).toBe(knob.y);
  });

  it("before the right stop exists (tip card showing) nothing holds the knob on the right", () => {
    const d = calm(voyage({ tips: 0 }).frames(1));
    expect(d.has("WheelStopRight")).toBe(false);
    const knob = d.obj("Wheel2");
    d.drag(knob, 720, knob.y, 0.5);
    expect(knob.x).toBeGreaterThan(680);
    d.release().seconds(2.5);
    expect(d.has("WheelStopRight")).toBe(true);
    // The stop's own x is 180 px past the 720 px edge, yet it holds the knob at 680.
    expect(d.obj("WheelStopRight").x).toBe(720 + 180);
    expect(knob.x).toBe(680);
  });

  it("the knob shows its turn while dragged over a side and straight when let go", () => {
    const d = sailing();
    const knob = d.obj("Wheel2");
    d.drag(knob, 150, knob.y, 0.3, { hold: true });
    // Picture 2 belongs to the left side, 1 to the right and 0 is straight.
    expect(knob.animation).toBe(2);
    d.drag(knob, 600, knob.y, 0.3, { hold: true });
    expect(knob.animation).toBe(1);
    // between the zones it keeps the picture it had
    d.drag(knob, 360, knob.y, 0.3, { hold: true });
    expect(knob.animation).toBe(1);
    d.release().frames(1);
    expect(knob.animation).toBe(0);
    // The same place that gave picture 2 under a finger leaves the knob straight without one.
    placeKnob(d, 150);
    d.frames(1);
    expect(knob.animation).toBe(0);
  });
});

describe("the ship's tilt", () => {
  it("a lean on entering a side: 5 degrees in 0.25 s, held to 0.5 s, level 0.25 s later", () => {
    const d = sailing();
    placeKnob(d, 150);
    d.frames(1);
    // Read after the frame that starts the lean, so the times below count from the lean and not
    // from the start of the scene.
    const t0 = d.scene.time;
    const ship = d.obj("Player");
    const trail = d.obj("WaterTrail");
    expect(d.field("Rotates")).toBe(1);
    // Scene time is a sum of frame steps and may end a hair below 0.25, so the small allowance
    // avoids waiting one frame too many.
    d.until(() => d.scene.time >= t0 + 0.25 - 1e-9);
    expect(ship.angle).toBeCloseTo(-5, 5);
    // The trail rests at 90 degrees and turns with the ship: 90 - 5 = 85.
    expect(trail.angle).toBeCloseTo(85, 5);
    d.until(() => d.scene.time >= t0 + 0.45);
    // The full angle was reached at 0.25 s, but the lean still counts as under way until 0.5 s.
    expect(d.field("Rotates")).toBe(1);
    d.until(() => d.scene.time >= t0 + 0.5 - 1e-9);
    expect(d.field("Rotates")).toBe(0);
    d.until(() => d.scene.time >= t0 + 0.75 + 1e-6);
    expect(ship.angle).toBeCloseTo(0, 5);
    expect(trail.angle).toBeCloseTo(90, 5);
    // held inside the zone: one lean, not a lasting one
    d.seconds(1);
    expect(d.field("Rotates")).toBe(0);
    // out and in again: another lean, this time to the right
    placeKnob(d, 360);
    // 360 lies between the two sides. This frame there is what lets the next entry count as a new
    // one.
    d.frames(1);
    placeKnob(d, 600);
    d.frames(1);
    expect(d.field("Rotates")).toBe(2);
    d.seconds(0.3);
    expect(ship.angle).toBeCloseTo(5, 5);
    expect(trail.angle).toBeCloseTo(95, 5);
  });

  it("no lean in the first 0.5 s; a knob resting over a side leans the ship as the lock ends", () => {
    // sailing would already have waited out the lock that is under test.
    const d = calm(voyage().frames(1));
    placeKnob(d, 150);
    d.frames(1);
    expect(d.field("WillTurn")).toBe(1);
    // WillTurn lets go of nothing during the lock: the entry is remembered at 1 and Rotates
    // follows once 0.5 s is reached.
    expect(d.field("Rotates")).toBe(0);
    d.until(() => d.field("Rotates") === 1);
    expect(d.scene.time).toBeCloseTo(0.5, 5);
  });

  it("a right lean begun 0.3 s after a left one ends with the left one's return", () => {
    const d = sailing();
    placeKnob(d, 150);
    d.frames(1);
    const t0 = d.scene.time;
    d.until(() => d.scene.time >= t0 + 0.3 - 1e-9);
    placeKnob(d, 600);
    d.frames(1);
    expect(d.field("Rotates")).toBe(2);
    d.until(() => d.field("Rotates") === 0);
    // The end is counted from the first lean and is not put off by the second, so the right lean
    // lasts about 0.2 s.
    expect(d.scene.time - t0).toBeCloseTo(0.5, 5);
  });

  it("a released knob over a side shows straight, and the ship leans when something else moves it there", () => {
    const d = sailing();
    placeKnob(d, 620);
    d.frames(1);
    // The picture needs a finger on the knob and the lean does not, so the two differ here.
    expect(d.obj("Wheel2").animation).toBe(0);
    expect(d.field("Rotates")).toBe(2);
  });

  it("an angle another rule gave the ship comes back to level at 20 degrees a second", () => {
    const d = sailing();
    d.obj("Player").angle = 10;
    d.seconds(0.25);
    // A quarter second at 20 degrees a second takes 5 off the 10.
    expect(d.obj("Player").angle).toBeCloseTo(5, 1);
  });
});
