/*
 * Pins down the engine's clock and the order of work within a frame, using small fixture scenes
 * instead of the game. The rules schedule timers, tweens and delayed steps, and note what they see
 * in arrays outside the scene; the test runs a set number of frames and compares the notes. A
 * scene's first frame runs at time 0, so n steps bring its clock to n - 1 frame lengths. Expected
 * values throughout depend on that offset.
 */
import { describe, expect, it } from "vitest";
import { fixtureGame } from "./fixture";

describe("frame timing", () => {
  it("counts a long frame as 1/30 s for timers, delays and tweens", () => {
    const seen: number[] = [];
    const { game, step } = fixtureGame([
      {
        name: "T",
        objects: { Box: { kind: "sprite", w: 10, h: 10 } },
        layout: [{ name: "Box", x: 0, y: 0 }],
        frame: [
          (s) => {
            if (s.firstFrame) {
              s.startTimer("t");
              s.tween(s.first("Box"), "o", "opacity", 0, 1);
              // Not due after one capped frame (0.033 s) but due after two (0.067 s). Had the
              // half-second counted in full, it would have run in the first long frame.
              s.after(0.05, () => seen.push(s.time));
            }
          },
        ],
      },
    ]);
    step(1); // first frame: scene time 0
    step(1, 0.5); // a half-second hitch
    const s = game.scene!;
    expect(s.time).toBeCloseTo(1 / 30);
    expect(s.timer("t")).toBeCloseTo(1 / 30);
    // The fade from 255 to 0 takes 1 s, so one capped frame removes a thirtieth of it and leaves
    // 246.5.
    expect(s.first("Box")!.opacity).toBeCloseTo(255 * (1 - 1 / 30));
    expect(seen).toEqual([]);
    step(1, 0.5);
    expect(seen).toHaveLength(1);
  });

  it("runs due steps, then animations, then rules: a rule's value wins that frame", () => {
    const order: string[] = [];
    const { game, step } = fixtureGame([
      {
        name: "T",
        objects: { Box: { kind: "sprite", w: 10, h: 10 } },
        layout: [{ name: "Box", x: 0, y: 0 }],
        frame: [
          (s) => {
            const b = s.first("Box")!;
            if (s.firstFrame) {
              s.tween(b, "move", "x", 100, 1);
              // Due in the seventh frame, before that frame's tween moves the box, so it sees five
              // frames of travel: 100 * 5 / 60 = 8.3.
              s.after(0.1, () => order.push(`step x=${b.x.toFixed(1)}`));
            }
            // The length is 1 just in the frame where the step ran, so this reads x in that same
            // frame, after the tween has moved it on to 10.0.
            if (order.length === 1) order.push(`rule x=${b.x.toFixed(1)}`);
            b.y = 42; // rules win over nothing, but x is the tween's
            // The tween is still running at this point and would put x near 60 by the last frame.
            // The value holds because rules write after animations.
            if (s.time > 0.5) b.x = -5;
          },
        ],
      },
    ]);
    step(7); // 6 frames after the first = 0.1 s
    expect(order[0]).toMatch(/^step x=8\.3/); // before this frame's tween step (5 frames moved)
    expect(order[1]).toMatch(/^rule x=10\.0/);
    step(30);
    expect(game.scene!.first("Box")!.x).toBe(-5);
  });

  it("replaces the scene before the next frame and drops the old one's timers, steps and marks", () => {
    const ran: string[] = [];
    const { game, step } = fixtureGame([
      {
        name: "A",
        frame: [
          (s) => {
            if (s.firstFrame) {
              s.startTimer("x");
              s.after(0.2, () => ran.push("late A step"));
              // Both changes fall due at 0.1 s. The one scheduled first is expected to hold, so A2
              // must not run a single frame.
              s.after(0.1, () => s.changeScene("B"));
              s.after(0.1, () => s.changeScene("A2"));
            }
            if (s.once("mark", true)) ran.push("A once");
          },
        ],
      },
      { name: "A2", frame: [() => ran.push("A2")] },
      {
        name: "B",
        fields: () => ({ n: 0 }),
        frame: [
          (s) => {
            // Timer x was started in scene A; finding it undefined here shows that timers do not
            // carry over. The frame count starts again at 0 too.
            ran.push(`B t=${s.timer("x") === undefined ? "none" : "set"} frame=${s.frame}`);
            // Scene A has already fired a mark of the same name. It fires again here because marks
            // go with the scene that made them.
            if (s.once("mark", true)) ran.push("B once");
          },
        ],
      },
    ]);
    // Seven frames of A bring its clock to 0.1 s, where the change is asked for; the eighth is B's
    // first.
    step(8);
    expect(ran).toContain("A once");
    expect(ran).not.toContain("A2");
    expect(ran).not.toContain("late A step");
    expect(game.scene!.name).toBe("B");
    expect(ran.filter((r) => r.startsWith("B t="))[0]).toBe("B t=none frame=0");
    expect(ran.filter((r) => r === "B once")).toHaveLength(1);
  });
});

describe("once-marks", () => {
  it("fire on the first true frame and re-arm after a false or skipped frame", () => {
    const pattern = [
      // [parent holds, condition]
      [true, true],
      [true, true],
      [true, false],
      [true, true],
      [false, true],
      [true, true],
      [true, true],
    ] as const;
    const fired: boolean[] = [];
    let i = 0;
    const { step } = fixtureGame([
      {
        name: "T",
        frame: [
          (s) => {
            const [parent, cond] = pattern[i++];
            // When the parent does not hold, once is not called at all, and that gap re-arms the
            // mark just as a false condition does. So the mark fires in frames 0, 3 (after a
            // false) and 5 (after a skip), and stays quiet in 1 and 6, where the condition was
            // already true the frame before.
            if (parent) fired.push(s.once("k", cond));
            else fired.push(false);
          },
        ],
      },
    ]);
    // One step per row: a further frame would read past the end of the pattern and throw.
    step(pattern.length);
    expect(fired).toEqual([true, false, false, true, false, true, false]);
  });
});

describe("timers and delays", () => {
  it("a timer never started is never due; restarting counts from 0; removing stops it", () => {
    const log: (number | undefined)[] = [];
    const { step } = fixtureGame([
      {
        name: "T",
        frame: [
          (s) => {
            if (s.frame === 0) log.push(s.timer("t"));
            if (s.frame === 1) s.startTimer("t");
            if (s.frame === 31) {
              // Started in frame 1 and read in frame 31, so 30 frames or 0.5 s. The restart on the
              // next line makes frame 32 read a single frame length.
              log.push(s.timer("t"));
              s.startTimer("t");
            }
            if (s.frame === 32) log.push(s.timer("t"));
            if (s.frame === 33) {
              s.removeTimer("t");
              // A running timer would be past 0 by now, so logging 0 shows that removal leaves
              // nothing to fall due.
              log.push(s.timerPast("t", 0) ? 1 : 0);
            }
          },
        ],
      },
    ]);
    step(34);
    expect(log[0]).toBeUndefined();
    expect(log[1]).toBeCloseTo(0.5);
    expect(log[2]).toBeCloseTo(1 / 60);
    expect(log[3]).toBe(0);
  });

  it("runs steps due at the same time in the order they were scheduled", () => {
    const out: number[] = [];
    const { step } = fixtureGame([
      {
        name: "T",
        frame: [
          (s) => {
            if (s.firstFrame) {
              // The 0.2 s step is scheduled between the two 0.3 s ones, so the result shows
              // sorting by due time first and by scheduling order on a tie.
              s.after(0.3, () => out.push(2));
              s.after(0.2, () => out.push(1));
              s.after(0.3, () => out.push(3));
            }
          },
        ],
      },
    ]);
    step(30);
    expect(out).toEqual([1, 2, 3]);
  });
});

describe("random whole numbers", () => {
  it("stay within both bounds, in either order, and repeat with the seed", () => {
    const roll = () => {
      const { game } = fixtureGame([{ name: "T", frame: [] }]);
      // Odd positions roll 0 to 10; even ones pass the larger bound first, which must still give
      // -2 to 3.
      return Array.from({ length: 400 }, (_, i) => (i % 2 ? game.random.int(0, 10) : game.random.int(3, -2)));
    };
    const a = roll();
    expect(a).toEqual(roll());
    const odd = a.filter((_, i) => i % 2);
    const even = a.filter((_, i) => i % 2 === 0);
    // Comparing sets over 200 rolls checks two things at once: nothing falls outside the bounds,
    // and each value in them, both ends included, turns up. The fixture's fixed seed keeps the
    // outcome the same on each run.
    expect(new Set(odd)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(new Set(even)).toEqual(new Set([-2, -1, 0, 1, 2, 3]));
  });
});
