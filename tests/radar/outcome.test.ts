/*
 * Plays whole radar games through the driver and checks what a win, a sinking and the crate do to
 * the record, the saves, the sounds and the pieces on the board. A test boots a visit with radar,
 * lets untilOpen wait for the moves, then steers with play, step or plain taps. The timed tests
 * take t0, the scene time of the first contact, and count frames of 1/60 s from there, so the
 * checks before and on a moment are often one frame apart. Time only runs forward, so checks must
 * stay in time order.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { boatCell, type Dir, radar, step, untilOpen } from "./radar-fixture";

const F = 1 / 60;

/** The saves written, with the scene time of each (the radar is the run's first scene). */
function saves(d: Driver): { t: number; rec: Record<string, number> }[] {
  return d.saves.map((s) => ({ t: s.frame * F, rec: JSON.parse(s.text) }));
}

/** Plays a route; gives the scene time of the frame in which the boat began to touch the flag or the hazard. */
function play(d: Driver, route: readonly Dir[]): number {
  let ended = -1;
  for (const dir of route) {
    d.tap(`Arrow${dir}`);
    const t = d.tappedAt;
    // A contact already there when the tap returns is dated one frame after tappedAt, as no frame
    // of the loop below has run yet.
    if (ended < 0 && (d.field("PlayFlagTune") === 1 || d.field("LostInRadar") === 1)) ended = t + F;
    // The 1e-9 keeps rounding in the summed frame times from adding an extra frame to the second.
    while (d.scene.time - t < 1 - 1e-9) {
      d.frames(1);
      if (ended < 0 && (d.field("PlayFlagTune") === 1 || d.field("LostInRadar") === 1)) ended = d.scene.time;
    }
  }
  return ended;
}

/**
 * The boat starts on MidDown and moves one cell per arrow. Layout 1 goes RightDown, RightMid,
 * RightUp with the crate, MidUp, then the flag on LeftUp. Layout 2 has its flag on RightUp: the
 * short route passes MidMid and RightMid, the long one first fetches the crate on LeftMid.
 */
const ROUTES = [
  { layout: 1, route: ["RIGHT", "UP", "UP", "LEFT", "LEFT"], crate: true },
  { layout: 2, route: ["UP", "RIGHT", "UP"], crate: false },
  { layout: 2, route: ["LEFT", "UP", "RIGHT", "RIGHT", "UP"], crate: true },
] as const;

describe("a won radar game", () => {
  it.each(ROUTES)("layout $layout by $route: the crate $crate", ({ layout, route, crate }) => {
    const d = radar({ layout, record: { EC: 12, WhirlpoolsCompleted: 3, ThemeSong: 1 } });
    untilOpen(d);
    const t0 = play(d, route);
    // A route that missed the flag gives -1 and fails here, before any time is measured from it.
    expect(t0).toBeGreaterThan(0);
    expect(boatCell(d)).toBe(layout === 1 ? "LeftUp" : "RightUp");
    expect(d.field("GotTheCargo")).toBe(crate ? 1 : 0);
    // Matching against a list of one also fixes the count, so a jingle played twice fails.
    expect(d.soundsNamed("RadarWinJingle")).toMatchObject([{ volume: 65, channel: null, loop: false }]);
    expect(d.soundsNamed("RadarBonusSound")).toHaveLength(crate ? 1 : 0);
    expect(d.soundsNamed("RadarFailSound")).toHaveLength(0);
    // paid in the frame of the first contact, stored by the save at 0.5 s
    expect(d.rec.EC).toBe(crate ? 17 : 12);
    // This arrow comes after the win and must do nothing: the click count at the end still equals
    // the route's length. The 7 s reach past the change of scene at 6.5 s.
    d.tap("ArrowDOWN").seconds(7);
    expect(d.sceneName).toBe("Start");
    // Read after Start has come, so a save made there in these seconds would show up as an extra
    // time.
    const log = saves(d);
    const times = log.map((s) => Math.round((s.t - t0) * 100) / 100);
    // without the crate the win's save equals the stored text, so nothing is written at 0.5 s
    expect(times).toEqual(crate ? [0.5, 5.5] : [5.5]);
    if (crate) expect(log[0].rec).toMatchObject({ EC: 17, WhirlpoolsCompleted: 3, ThemeSong: 1 });
    expect(log.at(-1)?.rec).toMatchObject({ EC: crate ? 17 : 12, WhirlpoolsCompleted: 4, ThemeSong: 0 });
    expect(d.soundsNamed("RadarMoveClick")).toHaveLength(route.length);
  });

  it("runs its steps at their times and comes home 6.5 s after the flag", () => {
    const d = radar({ layout: 2 });
    untilOpen(d);
    const t0 = play(d, ["UP", "RIGHT", "UP"]);
    // Runs forward to t seconds after the contact. The count is rounded to whole frames, so 0.49 s
    // gives frame 29 and 0.5 s frame 30: the pair pins the change to one frame. A target must not
    // lie before the present time.
    const at = (t: number) => d.frames(Math.round((t0 + t - d.scene.time) / F));
    const boat = d.obj("GreenBoat");
    const rock = d.obj("GreenRock");
    // The second after the last tap is over, when input would normally be back; the win keeps it
    // closed.
    expect(d.field("CanArrow")).toBe(0);
    at(0.49);
    expect(d.scene.runField("WhirlpoolTransition")).toBe(0);
    at(0.5);
    expect(d.scene.runField("WhirlpoolTransition")).toBe(1);
    at(1);
    expect(boat.opacity).toBeCloseTo(100, 0);
    expect(rock.opacity).toBeCloseTo(0, 0);
    expect(d.obj("GreenFlag").opacity).toBe(255);
    expect(d.obj("GreenCross").opacity).toBeCloseTo(0, 0);
    at(2.48);
    expect(d.obj("BlackBox").opacity).toBe(0);
    at(2.6);
    expect(d.obj("BlackBox").opacity).toBe(255);
    at(2.98);
    expect(d.has("YouAreWinning")).toBe(false);
    expect(d.has("GreenBoat")).toBe(true);
    at(3);
    const text = d.obj("YouAreWinning");
    expect(text).toMatchObject({ layer: "UI", z: 201 });
    expect(text.centreX()).toBeCloseTo(d.scene.W / 2, 0);
    expect(text.y).toBe(d.scene.H / 2);
    // The box has been opaque since 2.6 s at the latest, so a text below it could not be seen.
    expect(text.z).toBeGreaterThan(d.obj("BlackBox").z);
    expect(d.has("GreenBoat")).toBe(false);
    at(5.48);
    expect(d.game.sound.channel(3)?.volume).toBe(70);
    at(5.5);
    expect(d.scene.runField("WhirlpoolTransition")).toBe(0);
    expect(d.field("PlayFlagTune")).toBe(0);
    expect(d.rec.ThemeSong).toBe(0);
    at(6.5);
    // The sound is only halfway down from 70 when the scene ends one frame later.
    expect(d.game.sound.channel(3)?.volume).toBeCloseTo(35, 0);
    d.frames(1);
    expect(d.sceneName).toBe("Start");
  });

  it("ignores arrows once the boat has reached the flag", () => {
    const d = radar({ layout: 2 });
    untilOpen(d);
    play(d, ["UP", "RIGHT", "UP"]);
    // the boat stays on the flag until it is removed at 3 s
    for (const dir of ["DOWN", "LEFT"] as const) step(d, dir);
    // play returns within 1 s of the contact and the two steps take about 2 s more, so the boat is
    // still there to be looked up.
    expect(boatCell(d)).toBe("RightUp");
    expect(d.soundsNamed("RadarMoveClick")).toHaveLength(3);
  });

  it("leaves the next radar scene without a second part of the win", () => {
    const d = radar({ layout: 2 });
    untilOpen(d);
    play(d, ["UP", "RIGHT", "UP"]);
    d.untilScene("Start", 8);
    d.game.requestScene("Radar");
    d.frames(2);
    expect(d.sceneName).toBe("Radar");
    expect(d.scene.runField("WhirlpoolTransition")).toBe(0);
    // 4 s reach past the 3 s at which a win's text comes. The visit began with 1 game won, so a
    // count of 2 means that the win was counted once.
    d.seconds(4);
    expect(d.has("YouAreWinning")).toBe(false);
    expect(d.rec.WhirlpoolsCompleted).toBe(2);
  });
});

describe("a sinking", () => {
  it("on a rock: the slide ends on the rock's cell, the boat blinks, the board fades, black, the text, the save, home", () => {
    const d = radar({ layout: 1, record: { EC: 3, WhirlpoolsCompleted: 2, ThemeSong: 1 } });
    untilOpen(d);
    d.tap("ArrowUP");
    const tap = d.tappedAt;
    d.until(() => d.field("LostInRadar") === 1, 2);
    const t0 = d.scene.time;
    // the rock is touched before the boat arrives; it arrives all the same
    expect(t0 - tap).toBeLessThan(1);
    const boat = d.obj("GreenBoat");
    expect(boat.opacity).toBe(100);
    expect(d.field("CanArrow")).toBe(0);
    expect(d.soundsNamed("RadarFailSound")).toMatchObject([{ volume: 60 }]);
    const at = (t: number) => d.frames(Math.round((t0 + t - d.scene.time) / F));
    // The boat is already at 100 on contact and switches every 0.25 s, or 15 frames: 255 at 0.25
    // s, 100 at 0.5 s, and so on to 100 at 1.5 s.
    const blink = [255, 100, 255, 100, 255, 100];
    blink.forEach((v, i) => {
      at(0.25 * (i + 1));
      expect(boat.opacity, `at ${0.25 * (i + 1)} s`).toBe(v);
    });
    expect(boatCell(d)).toBe("MidMid");
    at(1.99);
    expect(d.has("GreenBoat")).toBe(true);
    at(2);
    expect(d.has("GreenBoat")).toBe(false);
    expect(d.obj("GreenFlag").opacity).toBeCloseTo(0, 5);
    expect(d.obj("GreenCross").opacity).toBeCloseTo(0, 5);
    at(2.49);
    expect(d.rec.ThemeSong).toBe(1);
    at(2.5);
    expect(d.rec.ThemeSong).toBe(0);
    at(3.1);
    expect(d.obj("BlackBox").opacity).toBe(255);
    at(3.48);
    expect(d.has("YouAreSinking")).toBe(false);
    // ThemeSong went to 0 in memory at 2.5 s, but nothing is stored until the save at 3.5 s.
    expect(d.saves).toHaveLength(0);
    at(3.5);
    expect(d.obj("YouAreSinking")).toMatchObject({ layer: "UI", z: 201, y: d.scene.H / 2 });
    expect(d.savedRecords()).toMatchObject([{ EC: 3, WhirlpoolsCompleted: 2, ThemeSong: 0 }]);
    at(6.5);
    d.frames(1);
    expect(d.sceneName).toBe("Start");
    expect(d.soundsNamed("RadarFailSound")).toHaveLength(1);
  });

  it("after the crate pays nothing, and the count keeps showing 5x", () => {
    // layout 2: the crate on LeftMid, then up onto the rock on LeftUp
    const d = radar({ layout: 2, record: { EC: 3, WhirlpoolsCompleted: 2 } });
    untilOpen(d);
    step(d, "LEFT");
    step(d, "UP");
    // The crate is taken 0.25 s after the touch, so it is surely gone before the boat sails on.
    d.seconds(0.3);
    expect(d.field("GotTheCargo")).toBe(1);
    expect(d.has("GreenCargo")).toBe(false);
    expect(d.obj("CargoAmount").text).toBe("5x");
    d.tap("ArrowUP");
    d.until(() => d.sceneName === "Start", 9);
    expect(d.rec).toMatchObject({ EC: 3, WhirlpoolsCompleted: 2 });
    expect(d.storedRecord()).toMatchObject({ EC: 3, WhirlpoolsCompleted: 2 });
  });

  it("never starts once the flag is reached: a hazard touched in the same frame loses to it", () => {
    const d = radar({ layout: 2 });
    untilOpen(d);
    step(d, "UP");
    step(d, "RIGHT");
    // an old cross lying on the flag's cell
    const flag = d.obj("GreenFlag");
    const cross = d.scene.create("GreenCross", flag.x, flag.y);
    // This cross was not left by a move of the boat, so its timer is started by hand; the 2.5 s
    // then let it age before the boat arrives.
    d.scene.startObjectTimer(cross, "CrossTimer");
    d.seconds(2.5);
    d.tap("ArrowUP");
    d.until(() => d.sceneName === "Start", 9);
    expect(d.rec.WhirlpoolsCompleted).toBe(2);
    expect(d.soundsNamed("RadarFailSound")).toHaveLength(0);
  });
});

describe("the crate", () => {
  it("shows +5 on the count the moment it is touched and goes 0.25 s later", () => {
    const d = radar({ layout: 1 });
    untilOpen(d);
    expect(d.obj("CargoAmount").text).toBe("0x");
    step(d, "RIGHT");
    step(d, "UP");
    d.tap("ArrowUP");
    d.until(() => d.field("CargoECVariable") === 5, 2);
    const t0 = d.scene.time;
    d.frames(1);
    expect(d.obj("CargoAmount").text).toBe("5x");
    expect(d.field("GotTheCargo")).toBe(0);
    // With the frame before and the one after, this makes 1 + 13 + 1 = 15 frames, exactly 0.25 s.
    // The crate must still be there on frame 14.
    d.frames(Math.round(0.25 / F) - 2);
    expect(d.has("GreenCargo")).toBe(true);
    d.frames(1);
    expect(d.scene.time - t0).toBeCloseTo(0.25, 5);
    expect(d.has("GreenCargo")).toBe(false);
    expect(d.field("GotTheCargo")).toBe(1);
    // Caught in mid-swing; a second later the angle is back at 0 and the count's scale at 1.
    expect(d.obj("GreenCargoBigIndicator").angle).toBeGreaterThan(20);
    d.seconds(1);
    expect(d.obj("GreenCargoBigIndicator").angle).toBeCloseTo(0, 5);
    expect(d.obj("CargoAmount").scaleX).toBeCloseTo(1, 5);
    expect(d.soundsNamed("RadarBonusSound")).toMatchObject([{ volume: 40 }]);
  });
});
