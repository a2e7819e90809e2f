/*
 * Checks how the radar board follows the width of the window, and how its frame, sound, advert and
 * loaded record behave while the scene runs. Most tests start the scene from the fixture, run it
 * until input opens, and then move the boat by arrow taps or put it on a cell directly. The cell
 * markers are the reference for position throughout, since they move with the width. Tests about
 * pure geometry empty the board first, so that no rock or flag ends the game in the middle of a
 * slide.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { arrowOf, boatCell, boatTo, type Dir, emptyBoard, radar, step, untilOpen } from "./radar-fixture";

const CELLS = ["LeftUp", "MidUp", "RightUp", "LeftMid", "MidMid", "RightMid", "LeftDown", "MidDown", "RightDown"];
const WIDTHS = [591, 720, 960];

function at(width: number): Driver {
  return radar({ viewport: { width, height: 1280 } }).frames(1);
}

function markersTouched(d: Driver): string[] {
  const boat = d.obj("GreenBoat");
  // Every marker is tested, so a boat between two cells can give two names. The result keeps the
  // order of CELLS.
  return CELLS.filter((c) => d.scene.collides(boat, d.obj(`Marker${c}`)));
}

/**
 * Each slide starts on the cell where the one before it ended, no cell is entered twice, and all
 * four directions occur.
 */
const SLIDES: [string, Dir, string][] = [
  ["MidDown", "UP", "MidMid"],
  ["MidMid", "LEFT", "LeftMid"],
  ["LeftMid", "UP", "LeftUp"],
  ["LeftUp", "RIGHT", "MidUp"],
  ["MidUp", "RIGHT", "RightUp"],
  ["RightUp", "DOWN", "RightMid"],
];

describe("the board's geometry", () => {
  it.each(WIDTHS)("at width %i: grid, arrows and background follow the game width", (width) => {
    const d = at(width);
    const W = d.scene.W;
    expect(W).toBe(width);
    d.seconds(1.5);
    const grid = d.obj("GreenGrid");
    const b = grid.bounds();
    expect(b.left).toBeCloseTo(0, 5);
    expect(b.right).toBeCloseTo(W, 5);
    expect(b.bottom - b.top).toBeCloseTo(640, 5);
    expect(d.obj("ArrowUP").x).toBe(W / 2);
    expect(d.obj("ArrowDOWN").x).toBe(W / 2);
    expect(d.obj("ArrowLEFT").x).toBe(W / 2 - 128);
    expect(d.obj("ArrowRIGHT").x).toBe(W / 2 + 128);
    const back = d.obj("GridBackTiled");
    expect(back).toMatchObject({ x: d.obj("LeftTop").x, w: W, h: 1480 });
    expect(back.x).toBeLessThanOrEqual(0);
    // the pieces sit on their cells, the cells on the grid's thirds
    const flag = d.obj("GreenFlag");
    // The middle of the left third is W / 6, which is 120 at width 720. The height of the grid
    // stays 640 at each width, so the row's middle does not depend on W.
    expect(flag.x).toBeCloseTo(W / 6, 5);
    expect(flag.centreY()).toBeCloseTo(grid.y + 640 / 6, 5);
    for (const name of ["BVWhirlpoolRadarLogo", "BlackBox2", "wheelbar"]) expect(d.obj(name).x, name).toBe(W / 2);
    // nothing of the legend falls off the screen
    for (const name of ["GreenBoatIndicator", "GreenCargoBigIndicator", "CargoAmount", "RadarLogoTitle"]) {
      const o = d.obj(name).bounds();
      expect(o.left, name).toBeGreaterThanOrEqual(0);
      expect(o.right, name).toBeLessThanOrEqual(W);
    }
  });

  it.each(WIDTHS)("at width %i a resting boat overlaps its own cell's marker and no other", (width) => {
    const d = emptyBoard(untilOpen(at(width)));
    for (const cell of CELLS) {
      boatTo(d, cell);
      expect(markersTouched(d), cell).toEqual([cell]);
    }
  });

  it.each(WIDTHS)("at width %i a slide touches only its two cells and is clear of its cross by 1 s", (width) => {
    const d = emptyBoard(untilOpen(at(width)));
    for (const [from, dir, to] of SLIDES) {
      boatTo(d, from);
      // Crosses of earlier slides are removed, so the one dropped by the next tap is the only one
      // on the board.
      d.scene.deleteAll("GreenCross");
      d.tap(arrowOf(dir));
      const cross = d.obj("GreenCross");
      const start = d.tappedAt;
      // NaN stands for "has not left the cross yet". It is not less than 0.5, so the check after
      // the loop also fails if the boat never gets clear.
      let leftCross = Number.NaN;
      // The small margin keeps rounding in the summed frame times from letting one more frame run
      // at the 1 s mark.
      while (d.time < start + 1 - 1e-9) {
        for (const c of markersTouched(d)) expect([from, to], `${from} ${dir}`).toContain(c);
        if (Number.isNaN(leftCross) && !d.scene.collides(d.obj("GreenBoat"), cross)) leftCross = d.time - start;
        d.frames(1);
      }
      expect(leftCross, `${from} ${dir}`).toBeLessThan(0.5);
      expect(d.scene.collides(d.obj("GreenBoat"), cross)).toBe(false);
      expect(boatCell(d)).toBe(to);
    }
  });

  it("a window resized under a resting boat keeps it on its cell, and the moves go on", () => {
    const d = radar({ layout: 2, viewport: { width: 960, height: 1280 } }).frames(1);
    untilOpen(d);
    step(d, "LEFT");
    d.resize(591, 1280).frames(2);
    expect(boatCell(d)).toBe("LeftDown");
    expect(d.obj("GreenBoat").x).toBeCloseTo(d.obj("MarkerLeftDown").x, 5);
    // resized again in the middle of a slide: the boat still ends on a cell it can move from
    d.tap("ArrowUP");
    d.seconds(0.4);
    d.resize(960, 1280);
    d.seconds(1.2);
    expect(boatCell(d)).toBe("LeftMid");
    step(d, "RIGHT");
    expect(boatCell(d)).toBe("MidMid");
    // One click each for LEFT, UP and RIGHT: neither resize starts a move or cuts one short.
    expect(d.soundsNamed("RadarMoveClick")).toHaveLength(3);
  });
});

describe("the board on a window whose width changes", () => {
  const RESIZES: [number, number][] = [
    [960, 591],
    [591, 960],
  ];

  it.each(RESIZES)(
    "%i to %i: the crosses stay on their cells, a resting boat never sinks, going back still does",
    (from, to) => {
      const d = radar({ layout: 1, viewport: { width: from, height: 1280 } }).frames(1);
      untilOpen(d);
      step(d, "RIGHT"); // the route's first move leaves a cross on MidDown
      d.resize(to, 1280).frames(1);
      const cross = d.obj("GreenCross");
      expect([cross.x, cross.y]).toEqual([d.obj("MarkerMidDown").x, d.obj("MarkerMidDown").y]);
      // Four seconds take the cross well past 2 s, the age at which going back onto it sinks the
      // boat. A boat resting on the next cell must stay afloat all the same.
      d.seconds(4);
      expect(d.field("LostInRadar")).toBe(0);
      expect(boatCell(d)).toBe("RightDown");
      d.tap("ArrowLEFT");
      // The slide takes 1 s, so the boat has just arrived on the old cross when the loss is read.
      d.to(d.tappedAt + 1.1);
      expect(d.field("LostInRadar")).toBe(1);
      expect(boatCell(d)).toBe("MidDown");
    },
  );

  it.each(RESIZES)("%i to %i under a boat resting beside a rock: the rock stays on its own cell", (from, to) => {
    const d = radar({ layout: 2, viewport: { width: from, height: 1280 } }).frames(1);
    untilOpen(d); // the boat on MidDown, a rock on RightDown
    // The columns lie at W / 6, W / 2 and 5W / 6. At 591 the right one is at 492.5, and at 960 the
    // middle one is at 480. If only the boat or only the rock followed the new width, the two
    // could come to overlap, so both have to move with their cells.
    d.resize(to, 1280).frames(1);
    d.seconds(1);
    expect(d.field("LostInRadar")).toBe(0);
    expect(boatCell(d)).toBe("MidDown");
  });

  it("narrowed while the boat slides up toward a rock: it ends on the rock's cell and sinks, no win", () => {
    const d = radar({ layout: 2, viewport: { width: 960, height: 1280 } }).frames(1);
    untilOpen(d);
    step(d, "UP"); // MidDown to MidMid
    d.tap("ArrowUP"); // toward the rock on MidUp, the flag beside it on RightUp
    d.to(d.tappedAt + 0.3);
    // The middle column is at 480 before the resize, and the right column is at 492.5 after it. A
    // boat that kept its old x would therefore end on the flag's cell and win; it has to be aimed
    // again at MidUp, where the rock is.
    d.resize(591, 1280);
    d.to(d.tappedAt + 1.2);
    expect(boatCell(d)).toBe("MidUp");
    expect(d.field("LostInRadar")).toBe(1);
    expect(d.field("PlayFlagTune")).toBe(0);
    d.untilScene("Start", 8);
    expect(d.storedRecord()).toMatchObject({ WhirlpoolsCompleted: 1 });
  });

  // Early, halfway and late in a slide of 1 s. With the two width pairs this gives six runs.
  const MOMENTS = [0.1, 0.5, 0.9];
  it.each(RESIZES.flatMap(([a, b]) => MOMENTS.map((m) => [a, b, m] as const)))(
    "%i to %i, %f s into each slide: the boat touches only its two cells and ends on the one it was aimed at",
    (from, to, moment) => {
      const d = emptyBoard(untilOpen(radar({ viewport: { width: from, height: 1280 } }).frames(1)));
      let width = from;
      for (const [start, dir, end] of SLIDES) {
        boatTo(d, start);
        d.scene.deleteAll("GreenCross");
        d.tap(arrowOf(dir));
        const t0 = d.tappedAt;
        let resized = false;
        // The loop goes on 0.6 s past the end of the slide, so the markers are also checked while
        // the boat rests.
        while (d.time < t0 + 1.6) {
          if (!resized && d.time >= t0 + moment) {
            // The width flips once in each slide and carries over to the next, so one run covers
            // narrowing and widening in turn.
            width = width === from ? to : from;
            d.resize(width, 1280);
            resized = true;
          }
          d.frames(1);
          for (const c of markersTouched(d)) expect([start, end], `${start} ${dir} at ${d.time - t0}`).toContain(c);
        }
        expect(boatCell(d), `${start} ${dir}`).toBe(end);
        expect(d.obj("GreenBoat").x).toBeCloseTo(d.obj(`Marker${end}`).x, 6);
        expect(d.obj("GreenBoat").y).toBeCloseTo(d.obj(`Marker${end}`).y, 6);
      }
    },
  );
});

describe("the frame dressing", () => {
  // HideBacks works against its name here: 1 shows the frame and 0 hides it. The flames setting
  // changes neither result.
  it.each([
    { flames: 0, hide: 1, shown: true },
    { flames: 1, hide: 1, shown: true },
    { flames: 0, hide: 0, shown: false },
    { flames: 1, hide: 0, shown: false },
  ])("the border flame with the setting $flames and HideBacks $hide shows: $shown", ({ flames, hide, shown }) => {
    const d = radar({ record: { SETTINGSborderflames: flames, HideBacks: hide } }).frames(2);
    for (const n of ["BasicFlame2", "Roughback", "wheelbar"]) expect(d.obj(n).visible, n).toBe(shown);
    for (const n of ["Roughback2", "wheelbarUP"]) expect(d.obj(n).visible, n).toBe(false);
  });

  it("a tap on the logo hides the bottom frame 0.2 s later, and a second press inside those 0.2 s changes nothing more", () => {
    const d = radar({ record: { HideBacks: 1 } }).frames(2);
    d.tap("BVWhirlpoolRadarLogo");
    const t = d.tappedAt;
    expect(d.obj("Roughback").visible).toBe(true);
    // This tap falls inside the first one's wait. Had it started a switch of its own, HideBacks
    // would be back at 1 by the check half a second later.
    d.tap("BVWhirlpoolRadarLogo");
    d.to(t + 0.2);
    expect(d.rec.HideBacks).toBe(0);
    for (const n of ["BasicFlame2", "Roughback", "wheelbar"]) expect(d.obj(n).visible, n).toBe(false);
    d.seconds(0.5);
    expect(d.rec.HideBacks).toBe(0);
    d.tap("BVWhirlpoolRadarLogo").seconds(0.3);
    expect(d.rec.HideBacks).toBe(1);
    expect(d.obj("BasicFlame2").visible).toBe(true);
  });

  it("the bar's premium look follows the record the sea left in memory in the first frame, the loaded one after", () => {
    const d = radar({ record: { BrovantaPremium: 1 }, memory: { BrovantaPremium: 0 } });
    d.frames(1);
    expect(d.obj("wheelbar").animation).toBe(0);
    d.frames(1);
    expect(d.obj("wheelbar").animation).toBe(1);
    expect(d.obj("BVWhirlpoolRadarLogo").animation).toBe(0);
  });

  it("pulses the grid (60 to 255, 10 s), the background (60 to 120, 16 s) and the arrows (1 to 1.2, 3 s) without end", () => {
    const d = radar().frames(1);
    const grid: number[] = [];
    const back: number[] = [];
    const scale: number[] = [];
    const offsets: number[] = [];
    // At 60 frames a second this is 32 s: two full cycles of the background and more than three of
    // the grid.
    for (let i = 0; i < 32 * 60; i++) {
      d.frames(1);
      grid.push(d.obj("GreenGrid").opacity);
      back.push(d.obj("GridBackTiled").opacity);
      scale.push(d.obj("ArrowLEFT").scaleX);
      offsets.push(d.obj("GridBackTiled").offsetX);
    }
    // The first sample is taken after one frame, so time t is at index t * 60 - 1; 3 s reads index
    // 179.
    const at = (list: number[], t: number) => list[Math.round(t * 60) - 1];
    // The grid is lowest at 3 s and 13 s and highest at 8 s; 28 s is two cycles of 10 s after that
    // peak. The arrows peak at 1 s and, ten cycles of 3 s later, at 31 s.
    expect(at(grid, 3)).toBeCloseTo(60, 0);
    expect(at(grid, 8)).toBeCloseTo(255, 0);
    expect(at(grid, 13)).toBeCloseTo(60, 0);
    expect(at(grid, 28)).toBeCloseTo(255, 0);
    expect(Math.min(...grid)).toBeGreaterThanOrEqual(60 - 1e-6);
    expect(at(back, 3)).toBeCloseTo(60, 0);
    expect(at(back, 11)).toBeCloseTo(120, 0);
    expect(at(back, 19)).toBeCloseTo(60, 0);
    expect(at(scale, 1)).toBeCloseTo(1.2, 5);
    expect(at(scale, 2.5)).toBeCloseTo(1, 5);
    expect(at(scale, 31)).toBeCloseTo(1.2, 5);
    // the scale pulse breathes about the arrow's centre, and leaves its opacity to the moves
    expect(d.obj("ArrowLEFT").centreX()).toBeCloseTo(d.scene.W / 2 - 128, 5);
    // The 1920 samples span 1919 frames, so at -10 a second the offset changes by about -319.83.
    expect(offsets[offsets.length - 1] - offsets[0]).toBeCloseTo((-10 * (offsets.length - 1)) / 60, 3);
  });
});

describe("the scene's sound and the advert", () => {
  it("begins in silence: the sea's engine and the theme stop, and only the radar's loop plays", () => {
    const d = radar({ memory: { ThemeSong: 1 } });
    const engine = d.game.sound.play("EngineLoop", { channel: 3, loop: true, volume: 40 });
    const theme = d.game.sound.playSingle("ThemeMusic", { loop: true, volume: 70, pitch: 1.4 });
    const rain = d.game.sound.play("RainSound", { volume: 50 });
    d.frames(1);
    for (const s of [engine, theme, rain]) expect(d.audio.stopped.has(s.handle), s.sound).toBe(true);
    // The radar's loop takes channel 3, which the engine held, and plays at pitch 1 although the
    // theme before it ran at 1.4.
    expect(d.game.sound.playing().map((p) => [p.sound, p.channel, p.volume, p.pitch])).toEqual([
      ["RadarLoop", 3, 70, 1],
    ]);
    d.seconds(1.5);
    expect(d.game.sound.playing().map((p) => p.sound)).toEqual(["RadarLoop"]);
  });

  it("after a win the loop fades out over 2 s into the hub, which plays the theme once", () => {
    const d = radar({ layout: 2 }).frames(1);
    untilOpen(d);
    // In layout 2 the boat starts on MidDown, with rocks on RightDown and MidUp. UP, RIGHT, UP
    // leads through MidMid and RightMid to the flag on RightUp.
    for (const dir of ["UP", "RIGHT", "UP"] as const) step(d, dir);
    d.untilScene("Start", 8);
    d.seconds(2.5);
    // what goes on sounding: loops above silence (a channel keeps its last short click in its books)
    const audible = d.game.sound.playing().filter((p) => p.loop && p.volume > 0);
    expect(audible.map((p) => p.sound)).toEqual(["ThemeMusic"]);
    // The list above tells what sounds now; this count tells that the theme was started just once,
    // not stopped and begun again.
    expect(d.soundsNamed("ThemeMusic")).toHaveLength(1);
  });

  it("leaves a banner advert that showed at sea on the screen until the hub hides it", () => {
    const d = radar({ layout: 1 });
    d.ads.setupBanner({ android: "sea-banner", ios: "sea-banner" });
    d.ads.update(1);
    d.ads.showBanner();
    d.frames(1);
    untilOpen(d);
    d.tap("ArrowUP");
    let radarFrames = 0;
    // The loop ends only when the scene changes, and the banner is checked in each frame until
    // then. The count of more than 300, over 5 s of frames, shows that the check ran through the
    // long way out.
    while (d.sceneName === "Radar") {
      expect(d.ads.isBannerShowing()).toBe(true);
      radarFrames++;
      d.frames(1);
    }
    expect(radarFrames).toBeGreaterThan(300);
    expect(d.sceneName).toBe("Start");
    expect(d.ads.isBannerShowing()).toBe(false);
  });
});

describe("a stored record the load refuses", () => {
  it("a WhirlpoolsCompleted that is not a number leaves the one in memory: the visit is a first visit and plays", () => {
    const text = JSON.stringify({ NewGame: 2, WhirlpoolsCompleted: "many", EC: 4 });
    const d = radar({ layout: 2, completed: 0 });
    // The text has to be in storage before the first frame runs, so that the scene's load meets
    // it.
    d.storage.write("Brovanta", "Save", text);
    d.frames(1);
    expect(d.rec.WhirlpoolsCompleted).toBe(0);
    d.to(1);
    expect(d.field("RadarLevelGenerator")).toBe(2);
    d.to(15.5);
    expect(d.field("CanArrow")).toBe(1);
    for (const dir of ["UP", "RIGHT", "UP"] as const) step(d, dir);
    d.untilScene("Start", 8);
    // EC is still 4 in the final save, so the refused field does not cost the other values of the
    // same text.
    expect(d.storedRecord()).toMatchObject({ WhirlpoolsCompleted: 1, EC: 4 });
  });
});
