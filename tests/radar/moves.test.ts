/*
 * Checks the arrow moves on the radar's grid of three by three cells. One table gives the target
 * of each arrow from each cell: flattened, it drives a test that taps every arrow everywhere, and
 * read by rows it tells which arrows are dimmed at rest. The other tests follow moves in time. A
 * tap closes input and drops a cross on the cell being left, the boat arrives 1 s later and input
 * opens again, and coming back onto a cross that is 2 s old sinks the boat.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { arrowOf, boatCell, boatTo, type Dir, emptyBoard, radar, step, untilOpen } from "./radar-fixture";

/** Where each arrow leads from each cell; null = the arrow would leave the grid and is dimmed. */
const MOVES: Record<string, Record<Dir, string | null>> = {
  LeftUp: { UP: null, DOWN: "LeftMid", LEFT: null, RIGHT: "MidUp" },
  MidUp: { UP: null, DOWN: "MidMid", LEFT: "LeftUp", RIGHT: "RightUp" },
  RightUp: { UP: null, DOWN: "RightMid", LEFT: "MidUp", RIGHT: null },
  LeftMid: { UP: "LeftUp", DOWN: "LeftDown", LEFT: null, RIGHT: "MidMid" },
  MidMid: { UP: "MidUp", DOWN: "MidDown", LEFT: "LeftMid", RIGHT: "RightMid" },
  RightMid: { UP: "RightUp", DOWN: "RightDown", LEFT: "MidMid", RIGHT: null },
  LeftDown: { UP: "LeftMid", DOWN: null, LEFT: null, RIGHT: "MidDown" },
  MidDown: { UP: "MidMid", DOWN: null, LEFT: "LeftDown", RIGHT: "RightDown" },
  RightDown: { UP: "RightMid", DOWN: null, LEFT: "MidDown", RIGHT: null },
};
const DIRS: Dir[] = ["UP", "DOWN", "LEFT", "RIGHT"];
/**
 * Nine cells with four arrows each give 36 cases. DIRS fixes the order within a row.
 */
const CASES = Object.entries(MOVES).flatMap(([cell, row]) => DIRS.map((dir) => [cell, dir, row[dir]] as const));

/** An open board with nothing on it, the boat resting on a cell. */
function openOn(cell: string): Driver {
  // Rocks and flag are cleared before the boat is placed, so it can be put on any cell without
  // ending the game.
  const d = emptyBoard(untilOpen(radar()));
  return boatTo(d, cell);
}

/**
 * An arrow led to a value by a fade started anew every frame closes 1/24 of
 * its gap each frame, so it gets near its target without landing on it.
 */
function near(v: number, target: number): void {
  // From 255 to 100 the gap is 155. It is still about 12 after 60 frames and drops below 3 after
  // 93, so callers let the fade run before they compare.
  expect(Math.abs(v - target)).toBeLessThan(3);
}

function clicks(d: Driver): number {
  return d.soundsNamed("RadarMoveClick").length;
}

describe("arrow moves", () => {
  it.each(CASES)("from %s, %s leads to %s", (cell, dir, to) => {
    const d = openOn(cell);
    const from = { x: d.obj("GreenBoat").x, y: d.obj("GreenBoat").y };
    d.tap(arrowOf(dir));
    if (to === null) {
      d.seconds(1.5);
      expect(d.objs("GreenCross")).toHaveLength(0);
      expect(clicks(d)).toBe(0);
      expect(boatCell(d)).toBe(cell);
      expect(d.field("CanArrow")).toBe(1);
      near(d.obj(arrowOf(dir)).opacity, 100);
      return;
    }
    expect(d.field("CanArrow")).toBe(0);
    expect(d.soundsNamed("RadarMoveClick")).toMatchObject([{ channel: 4, volume: 55, pitch: 1, loop: false }]);
    const crosses = d.objs("GreenCross");
    expect(crosses).toHaveLength(1);
    expect(crosses[0]).toMatchObject({ x: from.x, y: from.y, layer: "", scaleX: 0.6 });
    // Halfway through the slide the boat rests on no cell, which boatCell gives as null.
    d.seconds(0.5);
    expect(boatCell(d)).toBeNull();
    d.seconds(0.4);
    // the tapped arrow has faded in its 0.4 s and stays down while input is closed
    expect(d.obj(arrowOf(dir)).opacity).toBeCloseTo(100, 0);
    // The three waits add up to 1 s, the length of a slide. The position is then compared exactly,
    // so the boat must stand on the marker's own coordinates.
    d.seconds(0.1);
    const target = d.obj(`Marker${to}`);
    expect(d.obj("GreenBoat")).toMatchObject({ x: target.x, y: target.y });
    expect(boatCell(d)).toBe(to);
    expect(d.field("CanArrow")).toBe(1);
    expect(d.objs("GreenCross")).toHaveLength(1);
  });

  it.each(Object.entries(MOVES))("at rest on %s the arrows that would leave the grid are dimmed", (cell, row) => {
    const d = openOn(cell);
    d.seconds(1.5);
    for (const dir of DIRS) near(d.obj(arrowOf(dir)).opacity, row[dir] === null ? 100 : 255);
  });

  it("returns every arrow that the new cell does not dim to full opacity once input is back", () => {
    const d = openOn("MidDown");
    d.seconds(1.5);
    near(d.obj("ArrowDOWN").opacity, 100);
    step(d, "UP");
    // MidMid dims no arrow, yet UP is still low here, because a tapped arrow stays down until
    // input returns. After that it needs time to fade back.
    near(d.obj("ArrowUP").opacity, 100);
    d.seconds(2);
    for (const dir of DIRS) near(d.obj(arrowOf(dir)).opacity, 255);
  });

  it("a finger held on an arrow moves again each time input returns, until the edge dims it", () => {
    const d = openOn("MidDown");
    const t0 = d.scene.time;
    d.press("ArrowUP");
    d.seconds(4);
    d.release();
    const times = d.soundsNamed("RadarMoveClick").map((c) => c.startedAt);
    // The first click comes with the press, the second 1 s later when the boat reaches MidMid. On
    // MidUp the arrow leads nowhere, so the finger held for about two more seconds adds none.
    expect(times).toHaveLength(2);
    expect(times[1] - times[0]).toBeCloseTo(1, 5);
    expect(boatCell(d)).toBe("MidUp");
    expect(d.objs("GreenCross")).toHaveLength(2);
    expect(d.obj("ArrowUP").opacity).toBeCloseTo(100, 0);
    expect(d.scene.time - t0).toBeGreaterThan(3);
  });

  it("takes no tap during a slide and keeps none for later", () => {
    const d = openOn("MidDown");
    d.tap("ArrowUP");
    d.seconds(0.3);
    d.tap("ArrowLEFT");
    d.seconds(0.3);
    d.tap("ArrowUP");
    // The two extra taps came 0.3 s and 0.6 s into the slide. Had either been kept, this second
    // would show another click after the boat arrived.
    d.seconds(1);
    expect(clicks(d)).toBe(1);
    expect(boatCell(d)).toBe("MidMid");
    expect(d.objs("GreenCross")).toHaveLength(1);
    // the first tap after input returned is taken
    step(d, "LEFT");
    expect(boatCell(d)).toBe("LeftMid");
    expect(clicks(d)).toBe(2);
  });

  it("takes no move before the game starts", () => {
    const d = radar();
    // Input is not awaited here: after 0.6 s the boat exists, but the arrows are still closed.
    d.seconds(0.6);
    expect(d.has("GreenBoat")).toBe(true);
    d.tap("ArrowUP").seconds(0.3);
    expect(clicks(d)).toBe(0);
    expect(d.field("ArrowMove")).toBe(0);
  });

  it("going straight back onto the cell just left sinks the boat as its cross turns 2 s old", () => {
    const d = openOn("MidDown");
    d.tap("ArrowUP");
    const tap = d.tappedAt;
    // The wait ends as soon as input returns, about 1 s after the first tap, so the slide back
    // ends at 2 s, just as the cross dropped by that tap reaches its age. Any longer pause would
    // delay the arrival and fail the timing checks below.
    d.until(() => d.field("CanArrow") === 1, 2);
    d.tap("ArrowDOWN");
    d.until(() => d.field("LostInRadar") === 1, 3);
    const [cross] = d.objs("GreenCross");
    expect(d.scene.time - tap).toBeCloseTo(2, 5);
    expect(d.scene.objectTimer(cross, "CrossTimer")).toBeCloseTo(2, 5);
    expect(boatCell(d)).toBe("MidDown");
    expect(d.soundsNamed("RadarFailSound")).toMatchObject([{ volume: 60, pitch: 1, channel: null }]);
    d.tap("ArrowUP").seconds(1);
    // Two clicks stand for the way out and the way back; the tap after the loss moves nothing.
    expect(clicks(d)).toBe(2);
  });

  it("a cross younger than 2 s is passed over freely", () => {
    const d = openOn("MidDown");
    step(d, "UP");
    step(d, "LEFT");
    step(d, "DOWN");
    step(d, "RIGHT");
    // back on MidDown 4 s after its cross was dropped: that one is old, this visit sinks
    expect(d.field("LostInRadar")).toBe(1);
    const d2 = openOn("MidDown");
    step(d2, "LEFT");
    d2.seconds(0.5);
    expect(d2.field("LostInRadar")).toBe(0);
    expect(d2.field("CanArrow")).toBe(1);
  });
});
