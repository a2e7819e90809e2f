/*
 * Exercises scenes and their objects: tweens, pictures and points, hit boxes, edge anchoring,
 * resizing and text measurement. The scene() helper builds a one-scene game, runs one frame and
 * returns the scene together with the fixture's step. Tests fetch instances with first, change
 * them directly or through scene calls, and step frames where time matters. Sixty frames make one
 * second, so a 0.5 s tween is over after 30. The anchoring tests build their own game because they
 * set the window size before the first frame.
 */
import { describe, expect, it } from "vitest";
import type { GameObject, ObjectDef } from "../../src/engine/objects";
import type { Scene } from "../../src/engine/scene";
import { box, fixtureGame } from "./fixture";

/**
 * With the default layout B is declared but has no instance, so a test that needs one on the scene
 * must pass its own layout.
 */
function scene(objects = { A: box(), B: box() }, layout = [{ name: "A", x: 0, y: 0 }]) {
  const f = fixtureGame([{ name: "T", objects, layout, frame: [] }]);
  f.step(1);
  return { ...f, s: f.game.scene as Scene };
}

describe("tweens", () => {
  it("replace a running identifier from the current value; other identifiers run beside it", () => {
    const { s, step } = scene();
    const a = s.first("A")!;
    s.tween(a, "fade", "opacity", 0, 1);
    s.tween(a, "grey", "tint", "155;155;155", 0.1);
    step(30); // half way
    expect(a.opacity).toBeCloseTo(127.5, 0);
    expect(a.tint).toBe("155;155;155");
    // Starts from the 127.5 reached half way: 15 of its 30 frames later the value is 127.5 + 63.75
    // = 191.25. An old fade left running would still be pulling towards 0.
    s.tween(a, "fade", "opacity", 255, 0.5);
    step(15);
    expect(a.opacity).toBeCloseTo(127.5 + 127.5 / 2, 0);
    step(15);
    expect(a.opacity).toBe(255);
    expect(s.isTweening(a, "fade")).toBe(false);
  });

  it("of one property run in the order they were started, one started again counting as new", () => {
    const { s, step } = scene();
    const a = s.first("A")!;
    a.opacity = 150;
    s.tween(a, "down", "opacity", 100, 1);
    // Both tweens start at 150 and write the same property, so writing order decides: down goes
    // below 150, then up overwrites it with a value above.
    s.tween(a, "up", "opacity", 200, 1);
    step(1);
    // the later one sets the value
    expect(a.opacity).toBeGreaterThan(150);
    const before = a.opacity;
    // Restarting puts down behind up, so its lower value is the one that remains after the frame.
    // It also ends one frame later than up, so the final value is 100.
    s.tween(a, "down", "opacity", 100, 1);
    step(1);
    expect(a.opacity).toBeLessThan(before);
    step(60);
    expect(a.opacity).toBe(100);
  });

  // The second column is the eased share at t = 0.25: t itself, t squared = 0.0625, and 1 - 0.75
  // squared = 0.4375. Going from 0 to 100, x is then 25, 6.25 or 43.75.
  it.each([
    ["linear", 0.25],
    ["easeInQuad", 0.0625],
    ["easeOutQuad", 0.4375],
  ] as const)("%s at a quarter of the time", (easing, k) => {
    const { s, step } = scene();
    const a = s.first("A")!;
    s.tween(a, "m", "x", 100, 1, { easing });
    step(15);
    expect(a.x).toBeCloseTo(100 * k, 5);
  });

  it("scales about the centre when asked, and deletes at the end when asked", () => {
    const { s, step } = scene();
    const a = s.first("A")!;
    // Keeping the centre fixed means the position must move with the scale: half way, the 100-wide
    // box is 150 wide and its centre is still at 50.
    s.tween(a, "s", "scale", 2, 0.5, { aboutCentre: true, deleteAtEnd: true });
    step(15);
    expect(a.centreX()).toBeCloseTo(50);
    expect(a.centreY()).toBeCloseTo(50);
    expect(a.scaleX).toBeCloseTo(1.5);
    step(16);
    expect(a.deleted).toBe(true);
    expect(s.count("A")).toBe(0);
  });

  it("animates position, angle and text size", () => {
    const { s, step } = scene(
      {
        A: box(),
        B: box(),
        T: { kind: "text", text: "hi", style: { font: "x", size: 20, color: "255;255;255", align: "left" } },
      } as never,
      [
        { name: "A", x: 0, y: 0 },
        { name: "T", x: 0, y: 0 },
      ],
    );
    const a = s.first("A")!;
    const t = s.first("T")!;
    s.tween(a, "p", "position", { x: 60, y: -60 }, 1);
    s.tween(a, "r", "angle", 90, 1);
    s.tween(t, "z", "textSize", 40, 1);
    step(60);
    expect([a.x, a.y, a.angle, t.style.size]).toEqual([60, -60, 90, 40]);
  });
});

describe("pictures and points", () => {
  it("leaves the picture unchanged when asked for a number it lacks", () => {
    const { s } = scene();
    const a = s.first("A")!;
    a.setAnimation(1);
    a.setAnimation(5);
    // Clamping would turn -1 into picture 0; the expected 1 shows that a number out of range is
    // ignored instead.
    a.setAnimation(-1);
    expect(a.animation).toBe(1);
  });

  it("places named points under scale and angle about the origin", () => {
    const { s } = scene(
      { A: box(100, 50, { origin: { x: 50, y: 25 }, points: { Tip: { x: 100, y: 25 } } }), B: box() },
      [{ name: "A", x: 200, y: 200 }],
    );
    const a = s.first("A")!;
    a.scaleX = 2;
    a.angle = 90;
    // Tip lies 50 right of the origin and level with it. Scale 2 makes that 100 right, and the 90
    // degree turn makes it 100 down, hence (200, 300). An unknown name falls back to the object's
    // own position.
    const p = a.point("Tip");
    expect(p.x).toBeCloseTo(200);
    expect(p.y).toBeCloseTo(300);
    expect(a.point("Missing")).toEqual({ x: 200, y: 200 });
  });
});

describe("collision", () => {
  const tri = {
    kind: "sprite" as const,
    w: 100,
    h: 100,
    hitboxes: [
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
    ],
  };
  // The triangle's slanted edge is the line x + y = 100. A box at (90, 20) has its nearest corner
  // at 110, so it misses although the bounding rectangles overlap. At scale 0.5 the tip reaches x
  // = 50, short of the box at 60.
  it.each([
    ["apart", 101, 0, 0, 1, false],
    ["touching edges count", 100, 0, 0, 1, true],
    ["beyond the slanted edge", 90, 20, 0, 1, false],
    ["overlapping deep", 20, 20, 0, 1, true],
    ["scaled down out of reach", 60, 0, 0, 0.5, false],
    ["turned into reach", 90, 20, 180, 1, true],
  ])("%s", (_n, bx, by, angle, scale, hit) => {
    const { s } = scene({ A: tri, B: box(10, 10, { origin: { x: 0, y: 0 } }) } as never, [
      { name: "A", x: 0, y: 0 },
      { name: "B", x: bx, y: by },
    ]);
    const a = s.first("A")!;
    a.angle = angle;
    a.scaleX = a.scaleY = scale;
    // A half turn about the origin swings the triangle to negative coordinates. Moving it by 100
    // both ways brings it back over the same square with its right angle at (100, 100), where it
    // covers the box at (90, 20).
    if (angle === 180) {
      a.x = 100;
      a.y = 100;
    }
    expect(s.collides(a, s.first("B"))).toBe(hit);
  });

  it.each([
    ["its size", (t: { style: { size: number } }) => (t.style.size = 40)],
    ["its text", (t: { text: string }) => (t.text = "Hello there")],
  ])("a text's hit box follows %s after it was first read", (_n, change) => {
    const label = { kind: "text", text: "Hello", style: { font: "x", size: 20, color: "255;255;255", align: "left" } };
    const { s } = scene({ A: label, B: box(10, 10) } as never, [
      { name: "A", x: 0, y: 0 },
      { name: "B", x: 80, y: 5 },
    ]);
    const t = s.first("A")!;
    // This first read matters: a hit box kept from it would make the check after the change fail.
    expect(s.collides(t, s.first("B"))).toBe(false);
    change(t as never);
    expect(s.collides(t, s.first("B"))).toBe(true);
  });

  it("measures distance between centres and separates the shortest way", () => {
    const { s } = scene({ A: box(100, 100), B: box(100, 100) }, [
      { name: "A", x: 0, y: 0 },
      { name: "B", x: 90, y: 30 },
    ]);
    const a = s.first("A")!;
    const b = s.first("B")!;
    expect(s.distance(a, b)).toBeCloseTo(Math.hypot(90, 30));
    // The first argument is the one moved. The overlap is 10 across and 70 down, so the shorter
    // push takes b.x from 90 to 100 and leaves y alone.
    s.separate(b, a);
    expect(b.x).toBeCloseTo(100);
    expect(b.y).toBeCloseTo(30);
    expect(s.collides(a, b)).toBe(true); // touching still counts
  });
});

describe("edge anchoring", () => {
  it.each([
    [540, 1280],
    [1280, 1280],
    [720, 1280],
  ])("keeps edge distances on a %ix%i window", (w, h) => {
    const objects = {
      L: box(10, 10, { anchor: "left" }),
      R: box(10, 10, { anchor: "right" }),
      C: box(10, 10, { anchor: "center" }),
      N: box(10, 10),
    };
    const f = fixtureGame([
      {
        name: "T",
        objects,
        layout: [
          { name: "L", x: 20, y: 0 },
          { name: "R", x: 680, y: 0 },
          { name: "C", x: 355, y: 0 },
          { name: "N", x: 100, y: 0 },
        ],
        frame: [],
      },
    ]);
    f.game.setWindowSize(w, h);
    f.step(1);
    const s = f.game.scene!;
    const W = f.game.W;
    expect(W).toBe(Math.round((1280 * w) / h));
    expect(s.first("L")!.x).toBe(20);
    expect(W - s.first("R")!.x).toBe(40);
    // The layout is drawn for a width of 720, so a centred object moves by half the difference: at
    // 540 it goes from 355 to 265. Right-anchored R keeps its 720 - 680 = 40 from the edge.
    expect(s.first("C")!.x).toBe(355 + (W - 720) / 2);
    expect(s.first("N")!.x).toBe(100);
    // and when the window changes while the scene runs
    f.game.setWindowSize(900, 1280);
    f.step(1);
    expect(900 - s.first("R")!.x).toBe(40);
  });
});

describe("a resized sprite", () => {
  it.each([
    ["its own rectangle", undefined],
    [
      "a hit box drawn on the def",
      [
        [
          { x: 0, y: 0 },
          { x: 100, y: 0 },
          { x: 100, y: 50 },
          { x: 0, y: 50 },
        ],
      ],
    ],
  ])("stretches %s, its origin and points once", (_n, hitboxes) => {
    const def = box(100, 50, { origin: { x: 50, y: 25 }, points: { Bow: { x: 100, y: 25 } }, hitboxes });
    const { s } = scene({ A: def, B: box() }, [{ name: "A", x: 300, y: 300 }]);
    const a = s.first("A")!;
    // Doubles both sides, so the origin offset becomes (100, 50) and the bounds start at (200,
    // 250). Bow, 50 right of the origin, lands 100 right at x = 400. Scaling a drawn hit box twice
    // would make it 400 wide instead of 200.
    a.setSize(200, 100);
    const b = a.bounds();
    expect([b.left, b.top, b.right, b.bottom]).toEqual([200, 250, 400, 350]);
    const hb = a.hitboxes()[0];
    expect(Math.max(...hb.map((p) => p.x)) - Math.min(...hb.map((p) => p.x))).toBeCloseTo(200);
    expect(a.point("Bow")).toEqual({ x: 400, y: 300 });
    expect([a.centreX(), a.centreY()]).toEqual([300, 300]);
  });
});

describe("a text's measured size", () => {
  const text = (): ObjectDef => ({
    kind: "text",
    text: "Harbour",
    style: { font: "sans-serif", size: 20, color: "255;255;255", align: "left" },
  });

  // Three changes alter the text or its style in place and one replaces the style object, so a
  // stored width must be checked against the values, not just against the style's identity.
  it.each([
    ["its words", (o: GameObject) => (o.text = "Harbour master")],
    ["its size", (o: GameObject) => (o.style.size = 40)],
    ["its weight", (o: GameObject) => (o.style.bold = true)],
    ["a new style", (o: GameObject) => (o.style = { ...o.style, size: 12 })],
  ])("follows a change of %s on the next read", (_, change) => {
    const { s } = scene({ T: text() } as never, [{ name: "T", x: 0, y: 0 }]);
    const o = s.first("T" as never) as GameObject;
    const before = o.width;
    expect(o.width).toBe(before);
    change(o);
    expect(o.width).not.toBe(before);
  });

  it("counts its lines with a measure that wraps by itself, as the browser's does", () => {
    const { s } = scene({ T: text() } as never, [{ name: "T", x: 0, y: 0 }]);
    const o = s.first("T" as never) as GameObject;
    // a word is 40 wide, a space 10; given a wrap width it reports its widest wrapped line
    const width = (line: string) => line.split(" ").length * 50 - 10;
    // Given a wrap width, this reports at most the widest wrapped line, so six words at wrap 100
    // come back as 90 and seem to fit on one line. Line breaking therefore has to measure
    // candidate lines without the wrap.
    o.measure = (t, st) => {
      if (!st.wrap) return width(t);
      let widest = 0;
      let line: string[] = [];
      for (const w of t.split(" ")) {
        // The length test lets a word wider than the wrap stand on a line of its own without first
        // closing an empty line.
        if (line.length && width([...line, w].join(" ")) > st.wrap) {
          widest = Math.max(widest, width(line.join(" ")));
          line = [];
        }
        line.push(w);
      }
      return Math.max(widest, width(line.join(" ")));
    };
    o.text = "one two three four five six";
    o.style.wrap = 100;
    expect(o.wrappedLines()).toEqual(["one two", "three four", "five six"]);
    // Three lines at size 20 with a line height of 1.3 give 78. The width is that of the widest
    // line, 90, not the wrap width of 100.
    expect(o.height).toBeCloseTo(3 * 20 * 1.3);
    expect(o.width).toBe(90);
  });

  it("wraps again when its wrap width changes", () => {
    const { s } = scene({ T: text() } as never, [{ name: "T", x: 0, y: 0 }]);
    const o = s.first("T" as never) as GameObject;
    o.text = "one two three four five six";
    const oneLine = o.height;
    o.style.wrap = 60;
    expect(o.height).toBeGreaterThan(oneLine * 2);
    expect(o.width).toBeLessThanOrEqual(60);
    o.style.wrap = undefined;
    expect(o.height).toBe(oneLine);
  });
});
