/*
 * Sends hand-made pointer events to the input class and reads what it passes to the game once per
 * frame. Events can come at any time while the game looks only at frames, so the tests are about
 * what a frame sees when several events fall between two of them. They also fix which pointer
 * leads when a mouse and several fingers are in play.
 */
import { describe, expect, it } from "vitest";
import { PointerInput } from "../../src/platform/pointer";

/** Page to game: the game area drawn at half size, 100 px from the left. */
const toGame = (x: number, y: number) => ({ x: (x - 100) * 2, y: y * 2 });

function setup() {
  const el = new EventTarget();
  const input = new PointerInput(toGame, el);
  const seen: { x: number; y: number; down: boolean }[] = [];
  const frame = () => {
    input.feed({ setPointer: (x, y, down) => seen.push({ x, y, down }) });
    // The newest report so far is what the game would hold after this frame.
    return seen[seen.length - 1];
  };
  const send = (type: string, props: { id?: number; kind?: string; button?: number; x: number; y: number }) => {
    // The pointer fields are laid over a plain Event, so the tests need no PointerEvent class. By
    // default it is pointer 1, a mouse with its left button.
    const e = Object.assign(new Event(type, { cancelable: true }), {
      pointerId: props.id ?? 1,
      pointerType: props.kind ?? "mouse",
      button: props.button ?? 0,
      clientX: props.x,
      clientY: props.y,
    });
    el.dispatchEvent(e);
  };
  return { frame, send };
}

describe("primary pointer", () => {
  it("maps page to game coordinates and follows a held press", () => {
    const { frame, send } = setup();
    send("pointerdown", { x: 150, y: 40 });
    // Page (150, 40) becomes ((150 - 100) * 2, 40 * 2) = (100, 80).
    expect(frame()).toEqual({ x: 100, y: 80, down: true });
    send("pointermove", { x: 160, y: 50 });
    expect(frame()).toEqual({ x: 120, y: 100, down: true });
    send("pointerup", { x: 160, y: 50 });
    expect(frame()).toEqual({ x: 120, y: 100, down: false });
  });

  it("keeps a press that began and ended between two frames down for one frame", () => {
    const { frame, send } = setup();
    send("pointerdown", { kind: "touch", x: 110, y: 10 });
    send("pointerup", { kind: "touch", x: 110, y: 10 });
    // Both events were in before this frame. The press is reported first and the lift is kept for
    // the next frame, or a quick tap would be lost.
    expect(frame().down).toBe(true);
    expect(frame().down).toBe(false);
  });

  it("shows a press where it began to the next frame, however far the finger went before it", () => {
    const { frame, send } = setup();
    // a swipe off the knob within one slow frame still starts on the knob
    send("pointerdown", { kind: "touch", x: 150, y: 40 });
    send("pointermove", { kind: "touch", x: 300, y: 40 });
    // The finger is already at page x 300, which is 400 in the game, but the first frame still
    // gets the start of the press, 100. The move follows one frame later.
    expect(frame()).toEqual({ x: 100, y: 80, down: true });
    expect(frame()).toEqual({ x: 400, y: 80, down: true });
    // a tap that began and ended between frames is seen at its press, then lifted where it ended
    send("pointerup", { kind: "touch", x: 300, y: 40 });
    send("pointerdown", { kind: "touch", x: 120, y: 20 });
    send("pointerup", { kind: "touch", x: 125, y: 20 });
    // The lift of the old press and the whole new tap fall between two frames. The frame shows the
    // new press at (40, 40), and the next one the lift at page x 125, which is 50.
    expect(frame()).toEqual({ x: 40, y: 40, down: true });
    expect(frame()).toEqual({ x: 50, y: 40, down: false });
  });

  it("ignores mouse buttons other than the left one", () => {
    const { frame, send } = setup();
    send("pointerdown", { button: 2, x: 150, y: 40 });
    expect(frame().down).toBe(false);
  });

  it("moves without pressing under a hovering mouse, and not under a lifted finger", () => {
    const { frame, send } = setup();
    send("pointermove", { x: 150, y: 40 });
    expect(frame()).toEqual({ x: 100, y: 80, down: false });
    // Pointer 7 never pressed, so its move is dropped and the mouse's last place stays.
    send("pointermove", { kind: "touch", id: 7, x: 300, y: 300 });
    expect(frame()).toEqual({ x: 100, y: 80, down: false });
  });

  it("hands over to the next finger still down when the first one lifts", () => {
    const { frame, send } = setup();
    send("pointerdown", { kind: "touch", id: 1, x: 150, y: 40 });
    send("pointerdown", { kind: "touch", id: 2, x: 200, y: 100 });
    // the second finger does not move the pointer while the first is down
    expect(frame()).toEqual({ x: 100, y: 80, down: true });
    send("pointermove", { kind: "touch", id: 2, x: 210, y: 110 });
    expect(frame()).toEqual({ x: 100, y: 80, down: true });
    send("pointerup", { kind: "touch", id: 1, x: 150, y: 40 });
    // Finger 2 moved to page (210, 110) while it was not leading. That place was remembered, so
    // the handover lands on (220, 220) with no lift reported in between.
    expect(frame()).toEqual({ x: 220, y: 220, down: true });
    send("pointerup", { kind: "touch", id: 2, x: 210, y: 110 });
    expect(frame().down).toBe(false);
  });
});
