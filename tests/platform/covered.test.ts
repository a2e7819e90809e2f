import { describe, expect, it } from "vitest";
import { type Cover, coverings, type DrawnBox } from "../../src/platform/covered";

const W = 720;
const H = 1280;

/** A picture at (x, y) of w x h; `order` above the ones with a lower one. */
function box(id: number, x: number, y: number, w: number, h: number, o: Partial<DrawnBox> = {}): DrawnBox {
  const edges = { x, y, right: x + w, bottom: y + h };
  return {
    id,
    ...edges,
    tiled: false,
    opaque: false,
    lidX: x,
    lidY: y,
    lidRight: x + w,
    lidBottom: y + h,
    order: id,
    ...o,
  };
}

function covers(items: DrawnBox[]): Map<number, Cover> {
  const out = new Map<number, Cover>();
  coverings(items, W, H, out);
  return out;
}

describe("pictures an opaque picture above hides", () => {
  const lid = (id: number, x: number, y: number, w: number, h: number, o: Partial<DrawnBox> = {}) =>
    box(id, x, y, w, h, { opaque: true, ...o });

  it.each([
    ["under an opaque picture, whole", [box(1, 100, 100, 50, 50), lid(2, 90, 90, 80, 80)], true],
    ["only partly under it", [box(1, 100, 100, 50, 50), lid(2, 110, 90, 80, 80)], false],
    ["the opaque one drawn first, below", [box(2, 100, 100, 50, 50), lid(1, 90, 90, 80, 80)], false],
    ["under a picture that is not opaque", [box(1, 100, 100, 50, 50), box(2, 90, 90, 80, 80)], false],
    // what is off the screen counts as hidden: the panel need not reach past the window's edge
    ["its on-screen part under the panel", [box(1, -40, 1200, 800, 200), lid(2, 0, 1100, W, 180)], true],
    [
      "hidden by two that meet only together",
      [box(1, 0, 0, 100, 100), lid(2, 0, 0, 60, 100), lid(3, 50, 0, 60, 100)],
      false,
    ],
  ])("a sprite %s: left out %s", (_label, items, hidden) => {
    expect(covers(items as DrawnBox[]).get(1)?.hidden ?? false).toBe(hidden);
  });

  it("a sprite is hidden by the opaque middle of a picture with rounded corners, not by its corners", () => {
    // a panel 400 x 600 at (100, 100) whose opaque middle stops 20 px short of its top and bottom
    const panel = lid(9, 100, 100, 400, 600, { lidY: 120, lidBottom: 680 });
    expect(covers([box(1, 150, 200, 300, 300), panel]).get(1)?.hidden).toBe(true);
    expect(covers([box(1, 150, 105, 300, 300), panel]).get(1)?.hidden ?? false).toBe(false);
  });

  it("a tiled picture loses what is hidden at each edge, and is drawn around a hole in its middle", () => {
    const sea = (o: Partial<DrawnBox> = {}) => box(1, 0, 0, W, H, { tiled: true, ...o });
    const cases: [string, DrawnBox[], Partial<Cover>][] = [
      ["a bottom panel", [sea(), lid(2, -100, 1000, 12000, 280)], { top: 0, bottom: 280, left: 0, right: 0 }],
      [
        "a top panel and a bottom one",
        [sea(), lid(2, 0, 0, W, 100), lid(3, 0, 1100, W, 180)],
        { top: 100, bottom: 180 },
      ],
      ["a column down the left side", [sea(), lid(2, 0, -10, 200, 1300)], { left: 200, right: 0, top: 0 }],
      ["a column down the right side", [sea(), lid(2, 500, 0, 220, H)], { right: 220, left: 0 }],
      // the bottom panel above a banner's strip: the sea stays below it
      [
        "a panel that stops 51 px above the bottom",
        [sea(), lid(2, 0, 1013, W, 216)],
        { top: 0, bottom: 0, holeLeft: 0, holeRight: W, holeTop: 1013, holeBottom: 1229 },
      ],
      // the shop's card panel over its backdrop
      [
        "a panel in the middle of the screen",
        [sea(), lid(2, 20, 200, 680, 800)],
        { top: 0, left: 0, holeLeft: 20, holeTop: 200, holeRight: 700, holeBottom: 1000 },
      ],
      // of two panels the larger makes the hole; a column down the side still cuts its edge
      [
        "two panels and a column",
        [sea(), lid(2, 100, 100, 300, 300), lid(3, 100, 600, 500, 500), lid(4, 0, 0, 40, H)],
        { left: 40, holeLeft: 100, holeTop: 600, holeRight: 600, holeBottom: 1100 },
      ],
      // the two lids reach the band from the bottom once the first one cut it: no band is left
      [
        "a band the bottom panel then reaches",
        [sea(), lid(2, 0, 900, W, 200), lid(3, 0, 1050, W, 230)],
        { bottom: 380 },
      ],
    ];
    for (const [label, items, expected] of cases) {
      const c = covers(items).get(1);
      expect(c, label).toBeDefined();
      expect(c?.hidden, label).toBe(false);
      expect(c, label).toMatchObject(expected);
      if (!("holeTop" in expected)) expect(c?.holeTop, label).toBeNaN();
    }
  });

  it("a tiled picture nothing opaque hides much of is drawn whole", () => {
    const sea = box(1, 0, 0, W, H, { tiled: true });
    // a button's worth: not worth three more pieces
    expect(covers([sea, lid(2, 100, 1000, 200, 150)]).has(1)).toBe(false);
    expect(covers([sea, box(2, 0, 1000, W, 280)]).has(1)).toBe(false);
    expect(covers([lid(0, 0, 1000, W, 280), { ...sea, order: 5 }]).has(1)).toBe(false);
  });
});
