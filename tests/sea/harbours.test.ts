/*
 * Checks the harbours' life: arrival by timer on alternating sides, chimney smoke, drift with the
 * sea, clearing of rocks and crates, and removal past the bottom line. Tests of the timing keep
 * only the port timer and wait for a harbour to spawn; tests of contact create harbours by hand,
 * mostly on a sea held still so that positions stay put. PortSceneVariable carries the side of the
 * next harbour and PortPipeSmoke the side that is smoking, while Moves decides whether anything
 * drifts.
 */
import { describe, expect, it } from "vitest";
import type { GameObject } from "../../src/engine/objects";
import type { Driver } from "../driver";
import { atSea } from "./voyage-fixture";

/** A voyage where only harbours come. */
const harboursOnly = (opts: Parameters<typeof atSea>[0] = {}) => atSea({ ...opts, live: ["PortTimer"] });

/**
 * Stops on the very frame in which the nth object appears, so callers can read the scene time and
 * the starting position straight away.
 */
function untilHas(d: Driver, name: string, n = 1): void {
  d.until(() => d.objs(name).length >= n, 60);
}

describe("harbours", () => {
  it.each([
    { tips: 1, what: "without a tip card" },
    { tips: 0, what: "with a tip card" },
  ])("come 20 s apart, left first then right, $what", ({ tips }) => {
    const d = harboursOnly({ record: { SETTINGStips: tips } });
    untilHas(d, "Port");
    expect(d.scene.time).toBeCloseTo(20, 5);
    const port = d.obj("Port");
    expect(port.x).toBe(d.scene.xOf("LeftTop") + 80);
    expect(port.y).toBe(-250);
    expect({ w: port.w, h: port.h, z: port.z, layer: port.layer }).toEqual({ w: 400, h: 400, z: 4, layer: "" });
    const quays = d.objs("PortCrashCollider");
    // The two quay boxes sit on the harbour's named points rather than at fixed offsets, so the
    // expected places are read from the harbour itself.
    expect(quays.map((q) => [q.x, q.y])).toEqual(
      ["PortCollider", "PortCollider2"].map((p) => [port.point(p).x, port.point(p).y]),
    );
    for (const q of quays) expect([q.w, q.h, q.visible]).toEqual([180, 75, false]);
    expect(d.objs("PortCrashColliderRocks").map((b) => [b.x, b.y])).toEqual([[port.x, port.y]]);
    // After a left harbour the variable is 2, which sends the next one to the right; after the
    // right one it is back at 1.
    expect(d.field("PortSceneVariable")).toBe(2);
    expect(d.field("PortPipeSmoke")).toBe(1);
    expect(d.has("Port2")).toBe(false);

    untilHas(d, "Port2");
    expect(d.scene.time).toBeCloseTo(40, 5);
    const port2 = d.obj("Port2");
    expect(port2.x).toBe(d.scene.xOf("RightTop") - 80);
    expect(port2.y).toBe(-250);
    expect(d.field("PortSceneVariable")).toBe(1);
    expect(d.field("PortPipeSmoke")).toBe(2);
  });

  it("puff chimney smoke for 0.2 s from their arrival, and the smoke follows the harbour down", () => {
    const d = harboursOnly();
    untilHas(d, "Port");
    const port = d.obj("Port");
    // On the arrival frame there is one puff at each of the two pipes.
    expect(d.objs("Smoke").map((o) => o.x)).toEqual([port.point("pipe1").x, port.point("pipe2").x]);
    d.seconds(0.5);
    expect(d.field("PortPipeSmoke")).toBe(0);
    const smoke = d.objs("Smoke");
    // two a frame for the burst's 12 frames
    expect(smoke.length).toBe(24);
    for (const o of smoke) {
      // The harbour has drifted about 120 px in this half second. Puffs made at different moments
      // must all be level with the pipe now, which holds only if they move at the harbour's speed.
      expect(o.y).toBeCloseTo(port.point("pipe2").y);
      expect([o.layer, o.angle, o.z]).toEqual(["UI", 180, 6]);
    }
    expect(d.has("Smoke2")).toBe(false);
  });

  it("with particles off still make, move and remove their smoke, only hidden", () => {
    const d = harboursOnly({ record: { SETTINGSParticles: 1 } });
    untilHas(d, "Port");
    const port = d.obj("Port");
    d.seconds(0.5);
    const smoke = d.objs("Smoke");
    expect(smoke).toHaveLength(24);
    for (const o of smoke) {
      // The setting changes visibility alone: the count of 24 and the positions match the run with
      // particles on.
      expect(o.visible).toBe(false);
      expect(o.y).toBeCloseTo(port.point("pipe2").y);
    }
    d.until(() => port.deleted, 20);
    expect(d.has("Smoke")).toBe(false);
  });

  it("on the first voyage wait for the tutorial to start their timer, then come 20 s later on the left", () => {
    const d = harboursOnly({ record: { NewGame: 1 } });
    // Longer than the 20 s a regular voyage needs, so an unstarted timer is the only reason for
    // the empty sea.
    d.seconds(30);
    expect(d.has("Port")).toBe(false);
    // what the tutorial's start and its helm step leave behind
    d.setField("PortSceneVariable", 1);
    d.setField("Moves", 1);
    d.scene.startTimer("PortTimer");
    // The 20 s are counted from this start and not from the beginning of the scene.
    const started = d.scene.time;
    untilHas(d, "Port");
    expect(d.scene.time - started).toBeCloseTo(20, 5);
    expect(d.has("Port2")).toBe(false);
  });

  it.each([
    { what: "a regular voyage", newGame: 2, z: 4 },
    { what: "the first voyage", newGame: 1, z: 51 },
  ])("on $what drift with z-order $z", ({ newGame, z }) => {
    const d = atSea({ record: { NewGame: newGame } });
    // Set by hand so that the drift runs on the first voyage too.
    d.setField("Moves", 1);
    const port = d.scene.create("Port", 100, -250);
    // the tutorial lifts its harbour above the dimming while it explains it
    port.z = 51;
    d.frames(1);
    expect(port.y).toBeGreaterThan(-250);
    // Drifting resets the z-order to 4 on a regular voyage, but on the first voyage the lifted 51
    // has to survive.
    expect(port.z).toBe(z);
  });

  it("drift at 240 px/s while the sea moves and leave 4 s after meeting the bottom line", () => {
    const d = harboursOnly();
    untilHas(d, "Port");
    const port = d.obj("Port");
    const [band] = d.objs("PortCrashColliderRocks");
    const quay = d.obj("PortCrashCollider");
    const q0 = quay.y;
    d.seconds(1);
    expect(port.y).toBeCloseTo(-250 + 240, 0);
    expect(quay.y - q0).toBeCloseTo(240, 0);
    expect(band.y).toBeCloseTo(port.y);
    const line = d.obj("DeleterLine");
    // The four seconds run from the first contact with the line. They go on although the harbour
    // soon drifts clear of it, as the check at 3.9 s shows.
    d.until(() => d.scene.collides(port, line), 20);
    const touched = d.scene.time;
    d.seconds(3.9);
    expect(port.deleted).toBe(false);
    expect(d.scene.collides(port, line)).toBe(false); // swept past the line by now
    d.until(() => port.deleted, 1);
    expect(d.scene.time - touched).toBeCloseTo(4, 5);
    for (const name of ["PortCrashCollider", "PortCrashColliderRocks", "Smoke"]) expect(d.has(name)).toBe(false);
  });

  it("wait above the screen while the sea stands still, side by side after 40 s, and drift on together", () => {
    const d = harboursOnly({ viewport: { width: 800, height: 1280 } });
    // The port timer keeps running on a still sea, so both harbours arrive and wait at -250.
    d.setField("Moves", 0);
    untilHas(d, "Port2");
    const port = d.obj("Port");
    const port2 = d.obj("Port2");
    expect([port.y, port2.y]).toEqual([-250, -250]);
    // a band keeps its created size until the sea moves
    for (const b of d.objs("PortCrashColliderRocks")) expect([b.w, b.h]).toEqual([1120, 300]);
    d.setField("Moves", 1);
    d.seconds(0.5);
    // Half a second at 240 px/s is 120 px, from -250 to -130, for both harbours although they came
    // 20 s apart.
    expect(port.y).toBeCloseTo(-130, 0);
    expect(port2.y).toBeCloseTo(-130, 0);
    // Once the sea moves, a band takes the window's width plus 400, here 1200, in place of its
    // created 1120.
    for (const b of d.objs("PortCrashColliderRocks")) expect([b.w, b.h, b.z]).toEqual([800 + 400, 300, 3]);
  });

  it("clear the rocks and crates that run into them; a rock band clears rocks only", () => {
    const d = atSea();
    d.setField("Moves", 0);
    const s = d.scene;
    const port = s.create("Port", 300, 400);
    const band = s.create("PortCrashColliderRocks", 360, 900);
    const at = (name: string, x: number, y: number): GameObject => {
      // Created at the origin and then shifted by its centre, because an object's x and y need not
      // be its middle.
      const o = s.create(name, 0, 0);
      o.x += x - o.centreX();
      o.y += y - o.centreY();
      return o;
    };
    const rockOnHarbour = at("Rocks", port.centreX(), port.centreY());
    // 400 px off the middle is still on the band, which reaches 560 px to each side at its created
    // width of 1120.
    const rockOnBand = at("Rocks", band.centreX() + 400, band.centreY());
    const rockAway = at("Rocks", 360, 650);
    const crateOnBand = at("cargo", band.centreX() - 300, band.centreY());
    const sparkle = at("Explosion2", 500, 1100);
    d.frames(1);
    expect([rockOnHarbour.deleted, rockOnBand.deleted, rockAway.deleted]).toEqual([true, true, false]);
    // The crate on the band survives, and so does the sparkle; the sparkle goes only when a
    // harbour takes a crate in the next step.
    expect([crateOnBand.deleted, sparkle.deleted]).toEqual([false, false]);
    const crateOnHarbour = at("cargo", port.centreX(), port.centreY());
    d.frames(1);
    expect(crateOnHarbour.deleted).toBe(true);
    expect(d.has("Explosion2")).toBe(false);
  });

  it("going, take every quay box and rock band with them, also the other side's, but not its smoke", () => {
    const d = atSea();
    d.setField("Moves", 0);
    const s = d.scene;
    const line = d.obj("DeleterLine");
    // Centred on the line, so the contact and its four seconds begin with the next frame.
    const port = s.create("Port", line.centreX(), line.centreY());
    const port2 = s.create("Port2", 560, 300);
    for (const [name, x, y] of [
      ["PortCrashCollider", 100, 100],
      ["PortCrashCollider", 600, 200],
      ["PortCrashCollider2", 600, 300],
      ["PortCrashColliderRocks", 360, 300],
      ["Smoke", 100, 200],
      ["Smoke2", 600, 200],
    ] as const)
      s.create(name, x, y);
    d.seconds(3.98);
    expect(port.deleted).toBe(false);
    d.seconds(0.05);
    expect(port.deleted).toBe(true);
    expect(port2.deleted).toBe(false);
    // Removal goes by object name and not by owner, so the right harbour loses its boxes and bands
    // while it stays on the sea itself.
    for (const name of ["PortCrashCollider", "PortCrashCollider2", "PortCrashColliderRocks", "Smoke"])
      expect(d.has(name)).toBe(false);
    expect(d.has("Smoke2")).toBe(true);
  });
});
