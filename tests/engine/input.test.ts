/*
 * Checks how pointer positions become taps and drags. The tests share one scene builder, which
 * gives a button with a triangular hit box and a draggable knob, and has already run the first
 * frame. A test sets the pointer, then steps; the engine reacts during the step, so a press or a
 * release needs a frame of its own to be noticed.
 */
import { describe, expect, it } from "vitest";
import { box, fixtureGame } from "./fixture";

function tapScene() {
  const taps: number[] = [];
  let guard = true;
  // The hit box is the half of the 100 by 100 picture where x + y is at most 100: (20, 20) is
  // inside, (50, 50) lies on the slanted edge and counts as a hit, and (90, 90) is outside.
  const tri = box(100, 100, {
    hitboxes: [
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
    ],
  });
  const f = fixtureGame([
    {
      name: "T",
      objects: { Button: tri, Knob: box(40, 40, { draggable: true, origin: { x: 20, y: 20 } }) },
      layout: [
        { name: "Button", x: 0, y: 0 },
        { name: "Knob", x: 400, y: 400 },
      ],
      frame: [
        (s) => {
          // With the guard off, s.tap is not called at all. That skipped frame is what re-arms the
          // tap, so a finger still down acts again once the guard is back on.
          if (guard && s.tap("b", "Button")) taps.push(s.frame);
        },
      ],
    },
  ]);
  // The scene has to exist before the tests reach into game.scene for its objects.
  f.step(1);
  return {
    ...f,
    taps,
    setGuard: (g: boolean) => {
      guard = g;
    },
  };
}

describe("taps", () => {
  it("a held finger acts once, and again when the rule's guard turns true while it stays down", () => {
    const { game, step, taps, setGuard } = tapScene();
    game.setPointer(10, 10, true);
    step(10);
    expect(taps).toHaveLength(1);
    setGuard(false);
    step(3);
    setGuard(true);
    step(3);
    expect(taps).toHaveLength(2);
    game.setPointer(10, 10, false);
    // Without this frame the engine would not see the finger lifted, and the next press would be
    // the same hold.
    step(1);
    game.setPointer(10, 10, true);
    step(1);
    expect(taps).toHaveLength(3);
  });

  it.each([
    ["inside the hit box", 20, 20, true],
    ["inside the picture but outside the hit box", 90, 90, false],
    ["on the slanted edge", 50, 50, true],
  ])("tests the hit-box polygon: %s", (_n, x, y, hit) => {
    const { game, step, taps } = tapScene();
    game.setPointer(x, y, true);
    step(1);
    expect(taps.length === 1).toBe(hit);
  });

  it("a hidden object takes no taps, and a pointer that is up never taps", () => {
    const { game, step, taps } = tapScene();
    game.scene!.first("Button")!.visible = false;
    game.setPointer(10, 10, true);
    step(2);
    expect(taps).toHaveLength(0);
    game.scene!.first("Button")!.visible = true;
    game.setPointer(10, 10, false);
    step(2);
    expect(taps).toHaveLength(0);
  });
});

describe("dragging", () => {
  it("moves a draggable object with the finger from where it was grabbed, until released", () => {
    const { game, step } = tapScene();
    const knob = game.scene!.first("Knob")!;
    // The grab is 5 right of and 10 below the knob's position at (400, 400). That offset is kept,
    // so a finger at (505, 390) puts the knob at (500, 380).
    game.setPointer(405, 410, true);
    step(1);
    expect(game.scene!.isDragged(knob)).toBe(true);
    game.setPointer(505, 390, true);
    step(1);
    expect([knob.x, knob.y]).toEqual([500, 380]);
    game.setPointer(505, 390, false);
    step(1);
    game.setPointer(300, 300, true);
    step(1);
    expect(game.scene!.isDragged(knob)).toBe(false);
    expect([knob.x, knob.y]).toEqual([500, 380]);
  });

  it("lets go when dragging is switched off under the finger, until a new press", () => {
    const { game, step } = tapScene();
    const knob = game.scene!.first("Knob")!;
    game.setPointer(400, 400, true);
    step(1);
    knob.draggable = false;
    game.setPointer(450, 400, true);
    step(2);
    expect([knob.x, knob.dragged]).toEqual([400, false]);
    // The finger has been down all along, so switching dragging back on does not resume the drag;
    // x stays 400 though the finger is at 460.
    knob.draggable = true;
    game.setPointer(460, 400, true);
    step(1);
    expect(knob.x).toBe(400);
  });

  it("a finger that slides onto the object does not grab it", () => {
    const { game, step } = tapScene();
    const knob = game.scene!.first("Knob")!;
    // The press lands on empty ground. Grabbing is decided at the press, so reaching the knob
    // later with the same finger does nothing.
    game.setPointer(300, 300, true);
    step(1);
    game.setPointer(400, 400, true);
    step(2);
    expect(knob.dragged).toBe(false);
  });
});
