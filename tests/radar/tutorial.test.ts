/*
 * Follows the opening of a radar visit second by second, with the tutorial on a first visit and
 * without it for a returning player. The number of games won, given to radar as completed, decides
 * which opening runs. Tests move the clock with to and read NewToRadar, CanArrow, the caption and
 * the layers and z orders of the pieces. The last test ties the openings to the record: the
 * tutorial stays until a win raises WhirlpoolsCompleted above 0.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { boatCell, radar, step } from "./radar-fixture";

const ARROWS = ["ArrowUP", "ArrowRIGHT", "ArrowDOWN", "ArrowLEFT"];
const ROCKS = ["GreenRock", "GreenRock2", "GreenRock3"];

/**
 * Keeps the order of the names, so one list comparison checks several pieces at once.
 */
function z(d: Driver, names: string[]): number[] {
  return names.map((n) => d.obj(n).z);
}

describe("the first visit", () => {
  it("dims the screen, shows six captions in turn and lifts what each explains", () => {
    const d = radar({ completed: 0, layout: 1 }).frames(1);
    d.to(1);
    expect(d.field("NewToRadar")).toBe(1);
    expect(d.field("ArrowMove")).toBe(1);
    expect(d.field("CanArrow")).toBe(0);
    expect(d.obj("BlackBox").opacity).toBe(255);
    d.to(1.02);
    // The pieces already exist at this point and are only hidden; the boat, by contrast, is not
    // created until 1.5 s.
    for (const n of ["GreenFlag", "GreenCargo", ...ROCKS]) expect(d.obj(n).visible, n).toBe(false);
    d.to(1.48);
    expect(d.has("GreenBoat")).toBe(false);
    d.to(1.5);
    expect(d.obj("GreenBoat")).toMatchObject({ layer: "", visible: true });
    expect(boatCell(d)).toBe("MidDown");
    d.to(2);
    expect(d.obj("GreenBoat")).toMatchObject({ layer: "UI", z: 50 });
    d.to(2.5);
    expect(d.obj("BlackBox").opacity).toBe(200);
    // One object serves all six captions and only its text changes, so this reference stays good
    // until it is removed at 15.5 s.
    const caption = d.obj("NewToThis");
    expect(caption).toMatchObject({ layer: "UI", z: 205, text: "Welcome to the \nRadar Screen!" });
    d.frames(1);
    expect(caption.centreX()).toBeCloseTo(d.scene.W / 2, 5);
    expect(caption.y).toBe(d.scene.H / 2 - 200);

    d.to(4);
    expect(caption.text).toBe("These are your \ncontrollers:");
    // 201 lifts what the caption is about; when its turn is over it drops back to 50 or 45.
    expect(z(d, ARROWS)).toEqual([201, 201, 201, 201]);
    d.to(5);
    // nothing leads the arrows back up before the moves open; the boat's cell dims DOWN
    expect(d.obj("ArrowDOWN").opacity).toBeLessThan(105);
    for (const n of ["ArrowUP", "ArrowLEFT", "ArrowRIGHT"]) expect(d.obj(n).opacity, n).toBe(255);

    d.to(6.5);
    expect(caption.text).toBe("You are this boat.\nYou control this!");
    expect(d.obj("GreenBoat").z).toBe(201);
    expect(z(d, ARROWS)).toEqual([50, 50, 50, 50]);

    d.to(8.98);
    expect(d.obj("GreenFlag").visible).toBe(false);
    d.to(9);
    expect(caption.text).toBe("These things are bad. \nDo NOT hit them!");
    // NewToRadar goes from 1 to 2 as the hidden pieces are shown, and it stays at 2 after the
    // tutorial.
    expect(d.field("NewToRadar")).toBe(2);
    expect(z(d, ROCKS)).toEqual([201, 201, 201]);
    expect(z(d, ["GreenBoat", "GreenCargo", "GreenFlag"])).toEqual([50, 45, 45]);
    for (const n of ["GreenFlag", "GreenCargo", ...ROCKS]) expect(d.obj(n).visible, n).toBe(true);

    d.to(11.5);
    expect(caption.text).toBe("These things are good. \nHIT them!");
    expect(z(d, ["GreenCargo", "GreenFlag", ...ROCKS])).toEqual([201, 201, 45, 45, 45]);

    d.to(14);
    expect(caption.text).toBe("Good luck!\nHit the flag!");
    expect(d.obj("BlackBox").opacity).toBe(200);
    // The moves are still closed, so the tap must not even make the click of a move.
    d.tap("ArrowUP");
    expect(d.soundsNamed("RadarMoveClick")).toHaveLength(0);

    d.to(15.48);
    expect(d.field("CanArrow")).toBe(0);
    d.to(15.5);
    expect(d.has("NewToThis")).toBe(false);
    expect(d.field("CanArrow")).toBe(1);
    d.to(16);
    expect(d.obj("BlackBox").opacity).toBe(0);
    // the orders the tutorial left: the boat above the crate, the flag and the rocks
    expect(z(d, ["GreenBoat", "GreenCargo", "GreenFlag", ...ROCKS])).toEqual([50, 45, 45, 45, 45, 45]);
    // A real move shows that input is open, not just the CanArrow field.
    step(d, "RIGHT");
    expect(boatCell(d)).toBe("RightDown");
    expect(z(d, ["GreenBoat", "GreenFlag"])).toEqual([50, 45]);
    // the trail lies on the base layer, under everything on "UI"
    expect(d.obj("GreenCross").layer).toBe("");
  });

  it.each([1, 2] as const)(
    "layout %i: each caption sits between the top and middle rows, clear of the pieces",
    (layout) => {
      // the pieces are drawn within 40 px of their cells' centres
      const DRAWN = 40;
      const d = radar({ completed: 0, layout }).frames(1);
      const grid = () => d.obj("GreenGrid");
      // Each time lies 0.1 s after a caption comes up, at 2.5, 4, 6.5, 9, 11.5 and 14 s, so all
      // six texts are measured.
      for (const t of [2.6, 4.1, 6.6, 9.1, 11.6, 14.1]) {
        d.to(t);
        const caption = d.obj("NewToThis");
        // y grows downwards: the free band runs from 40 px below the centre of the top row to 40
        // px above that of the middle row. The caption's y is its upper edge, so its height is
        // added for the lower check.
        const top = grid().point("MidUp").y + DRAWN;
        const bottom = grid().point("MidMid").y - DRAWN;
        expect(caption.y, caption.text).toBeGreaterThanOrEqual(top);
        expect(caption.y + caption.height, caption.text).toBeLessThanOrEqual(bottom);
      }
    },
  );

  // The row with 7 wins shows that any further wins open the visit just as the first one does.
  it.each([
    { completed: 0, boatAt: 1.5, openAt: 15.5 },
    { completed: 1, boatAt: 0.5, openAt: 1 },
    { completed: 7, boatAt: 0.5, openAt: 1 },
  ])("with $completed radar games won the boat comes at $boatAt s and the moves open at $openAt s", (c) => {
    const d = radar({ completed: c.completed }).frames(1);
    d.until(() => d.has("GreenBoat"), 3);
    expect(d.time).toBeCloseTo(c.boatAt, 5);
    d.until(() => d.field("CanArrow") === 1, 20);
    // Five decimals are far finer than a frame of 1/60 s, so opening one frame early or late
    // fails.
    expect(d.time).toBeCloseTo(c.openAt, 5);
    expect(d.field("NewToRadar")).toBe(c.completed === 0 ? 2 : 0);
  });

  it("for a returning player: the board shows as the screen clears at 1 s, with the boat above the pieces", () => {
    const d = radar({ completed: 2, layout: 2 }).frames(1);
    d.to(0.98);
    expect(d.has("GreenFlag")).toBe(false);
    expect(d.obj("BlackBox").opacity).toBe(255);
    d.to(1);
    for (const n of ["GreenFlag", "GreenCargo", ...ROCKS]) expect(d.obj(n)).toMatchObject({ layer: "", visible: true });
    d.to(1.25);
    for (const n of ["GreenFlag", "GreenCargo", ...ROCKS]) expect(d.obj(n).layer, n).toBe("UI");
    d.to(1.3);
    expect(d.obj("BlackBox").opacity).toBeCloseTo(0, 5);
    // These orders differ from those a tutorial leaves: here the flag has 50 and the boat 46,
    // there the boat has 50 and the flag 45.
    expect(z(d, ["GreenBoat", "GreenCargo", "GreenFlag", ...ROCKS, "GreenCrossIndicator"])).toEqual([
      46, 45, 50, 45, 45, 45, 40,
    ]);
  });

  it("a sinking keeps the tutorial for the next visit; a win ends it", () => {
    // layout 1: up from the start onto the rock on MidMid
    const d = radar({ completed: 0, layout: 1 }).frames(1);
    d.to(15.5);
    d.tap("ArrowUP");
    d.untilScene("Start", 9);
    expect(d.rec.WhirlpoolsCompleted).toBe(0);
    expect(d.storedRecord()?.WhirlpoolsCompleted).toBe(0);

    // A separate game with its own save, not the sunk one continued. Layout 2 is used because up,
    // right, up wins it.
    const again = radar({ completed: 0, layout: 2 }).frames(1);
    again.to(15.5);
    expect(again.field("NewToRadar")).toBe(2);
    for (const dir of ["UP", "RIGHT", "UP"] as const) step(again, dir);
    again.untilScene("Start", 9);
    expect(again.storedRecord()?.WhirlpoolsCompleted).toBe(1);
    // Entered again within the same game, so the opening now depends on the win just recorded. The
    // boat at 0.5 s instead of 1.5 s marks the short opening.
    again.game.requestScene("Radar");
    again.frames(1);
    again.until(() => again.has("GreenBoat"), 3);
    expect(again.time).toBeCloseTo(0.5, 5);
    // 2 s is well into the visit, with the moves open since 1 s.
    again.to(2);
    expect(again.has("NewToThis")).toBe(false);
    expect(again.field("NewToRadar")).toBe(0);
  });
});
