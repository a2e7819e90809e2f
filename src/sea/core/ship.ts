import type { Point, Polygon } from "../../engine/geometry";
import type { GameObject, ObjectDef } from "../../engine/objects";
import type { SeasScene } from "../fields";

/** Crates the hold takes, by ship level 1 to 5. */
export const CAPACITY = [0, 2, 3, 6, 8, 10] as const;
/** First ship animation of each level: that ship with an empty hold. */
export const BASE_ANIMATION = [0, 0, 3, 7, 14, 23] as const;

export function capacityOf(level: number): number {
  return CAPACITY[level] ?? 0;
}

/*
 * Three hulls, all drawn in a 300 x 300 box, bow up, origin in the middle.
 * Level 1 sails the small hull, level 2 the middle one, levels 3 to 5 the big
 * one, which stacks a second tier of crates past six.
 */
interface Hull {
  name: string;
  /** Loads the hull's pictures show, 0 up to this. */
  maxLoad: number;
  outline: Polygon;
  chimney: Point;
  wake: Point;
}

function hullOutline(width: number, top: number, bottom: number): Polygon {
  const l = 150 - width / 2;
  const r = 150 + width / 2;
  const shoulder = top + (bottom - top) * 0.26;
  return [
    { x: 150, y: top },
    { x: r - width * 0.06, y: top + (shoulder - top) * 0.45 },
    { x: r, y: shoulder },
    { x: r - width * 0.04, y: bottom },
    { x: l + width * 0.04, y: bottom },
    { x: l, y: shoulder },
    { x: l + width * 0.06, y: top + (shoulder - top) * 0.45 },
  ];
}

export const HULLS: readonly Hull[] = [
  {
    name: "ShipSmall",
    maxLoad: 2,
    outline: hullOutline(104, 46, 254),
    chimney: { x: 150, y: 222 },
    wake: { x: 150, y: 254 },
  },
  {
    name: "ShipMedium",
    maxLoad: 3,
    outline: hullOutline(124, 28, 272),
    chimney: { x: 150, y: 240 },
    wake: { x: 150, y: 272 },
  },
  {
    name: "ShipLarge",
    maxLoad: 10,
    outline: hullOutline(150, 8, 292),
    chimney: { x: 150, y: 258 },
    wake: { x: 150, y: 292 },
  },
];

/** Which hull each ship level sails. */
const HULL_OF_LEVEL = [0, 0, 1, 2, 2, 2] as const;

export function hullOf(level: number): Hull {
  return HULLS[HULL_OF_LEVEL[level] ?? 0];
}

/** The 34 ship animations: level by level, each load from empty to full. */
function animationPictures(): { pictures: string[]; hullOfAnimation: number[] } {
  const pictures: string[] = [];
  const hullOfAnimation: number[] = [];
  for (let level = 1; level <= 5; level++) {
    const h = HULL_OF_LEVEL[level];
    for (let k = 0; k <= CAPACITY[level]; k++) {
      pictures.push(`${HULLS[h].name}${k}`);
      hullOfAnimation.push(h);
    }
  }
  return { pictures, hullOfAnimation };
}

const { pictures: SHIP_PICTURES, hullOfAnimation } = animationPictures();

function pointsByAnimation(): Record<number, Record<string, Point>> {
  const out: Record<number, Record<string, Point>> = {};
  hullOfAnimation.forEach((h, i) => {
    out[i] = { Chimney: HULLS[h].chimney, Wpoint: HULLS[h].wake };
  });
  return out;
}

/** The ship as one hull fits it: its hit box follows that hull's outline. */
function playerDef(hull: Hull): ObjectDef {
  return {
    kind: "sprite",
    pictures: SHIP_PICTURES,
    w: 300,
    h: 300,
    origin: { x: 150, y: 150 },
    points: { Chimney: hull.chimney, Wpoint: hull.wake },
    pointsByAnimation: pointsByAnimation(),
    hitboxes: [hull.outline],
    layer: "UI",
    z: 5,
  };
}

const PLAYER_DEFS = HULLS.map(playerDef);

/** The catalogue's ship: the small hull of a new game. */
export const PLAYER_DEF = PLAYER_DEFS[0];

/**
 * Creates the ship `Player` on "UI" at drawing order 5 with the hit box of the
 * hull its level sails (a voyage keeps its level, so the hull never changes).
 */
export function createPlayer(s: SeasScene, x: number, y: number): GameObject {
  const level = Math.max(1, s.rec.Ship);
  const o = s.create("Player", x, y, PLAYER_DEFS[HULL_OF_LEVEL[level] ?? 0]);
  o.layer = "UI";
  o.z = 5;
  return o;
}
