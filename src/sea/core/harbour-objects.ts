import type { Point, Polygon } from "../../engine/geometry";
import type { ObjectDef } from "../../engine/objects";
import type { EmitterParams } from "../../engine/particles";
import type { LayoutInstance } from "../../engine/scene";

/*
 * A harbour is drawn 400 x 400 with its origin in the middle. The left one has
 * its land off the left edge of the screen and its pier facing the sea; the
 * quay boxes cover the pier's two ends, so a ship that lets a harbour come down
 * on it sinks, while one that steers against the pier's face docks.
 */
const SIZE = 400;
const DOCK: Polygon = [
  { x: 0, y: 110 },
  { x: 312, y: 110 },
  { x: 312, y: 290 },
  { x: 0, y: 290 },
];
const LEFT_POINTS: Record<string, Point> = {
  PortCollider: { x: 210, y: 70 },
  PortCollider2: { x: 210, y: 330 },
  pipe1: { x: 114, y: 160 },
  pipe2: { x: 162, y: 160 },
};

const mirrorX = (p: Point): Point => ({ x: SIZE - p.x, y: p.y });

function harbour(pictures: string[], points: Record<string, Point>, dock: Polygon): ObjectDef {
  return {
    kind: "sprite",
    pictures,
    w: SIZE,
    h: SIZE,
    origin: { x: SIZE / 2, y: SIZE / 2 },
    points,
    hitboxes: [dock],
    layer: "",
    z: 4,
  };
}

const quayBox: ObjectDef = {
  kind: "sprite",
  pictures: ["HarbourCollider"],
  w: 180,
  h: 75,
  origin: { x: 90, y: 37.5 },
  layer: "",
  z: 4,
  visible: false,
};

const BAND_W = 1120;
const BAND_H = 300;

const smoke: EmitterParams = {
  rate: 0.9,
  max: 3,
  tank: -1,
  radius: 6,
  lifeMin: 2.2,
  lifeMax: 3,
  color1: "96;98;104",
  color2: "214;216;220",
  alpha1: 170,
  alpha2: 0,
  size1: 26,
  size2: 84,
  // thrown down and aside, so the puffs stay over the harbour as the sea carries it
  forceMin: 225,
  forceMax: 255,
  angleMin: -84,
  angleMax: -74,
  picture: "HarbourSmoke",
};

const smokeDef: ObjectDef = { kind: "emitter", emitter: smoke, layer: "UI", angle: 180, z: 6 };

/** Harbours, quay boxes, smoke, the sinking text and Play again. */
export const HARBOUR_OBJECT_DEFS = {
  Port: harbour(["Harbour", "HarbourGrey", "HarbourNoShadow"], LEFT_POINTS, DOCK),
  Port2: harbour(
    ["Harbour2", "Harbour2Grey", "Harbour2NoShadow"],
    Object.fromEntries(Object.entries(LEFT_POINTS).map(([k, p]) => [k, mirrorX(p)])),
    DOCK.map(mirrorX),
  ),
  PortCrashCollider: quayBox,
  PortCrashCollider2: quayBox,
  PortCrashColliderRocks: {
    kind: "sprite",
    pictures: ["HarbourCollider"],
    w: BAND_W,
    h: BAND_H,
    origin: { x: BAND_W / 2, y: BAND_H / 2 },
    hitboxes: [
      [
        { x: 0, y: 0 },
        { x: BAND_W, y: 0 },
        { x: BAND_W, y: BAND_H },
        { x: 0, y: BAND_H },
      ],
    ],
    layer: "",
    z: 3,
    visible: false,
  },
  Smoke: smokeDef,
  Smoke2: smokeDef,
  YouAreSinking: {
    kind: "text",
    text: "You are sinking!",
    style: { font: "Eater", size: 58, color: "232;64;52", align: "center" },
    shadow: { color: "0;0;0", distance: 4, blur: 12, angle: 90 },
    layer: "UI",
    z: 60,
  },
  PlayAgainButton: {
    kind: "sprite",
    pictures: ["PlayAgainButton"],
    w: 380,
    h: 130,
    origin: { x: 190, y: 65 },
    hitboxes: [
      [
        { x: 8, y: 10 },
        { x: 372, y: 10 },
        { x: 372, y: 122 },
        { x: 8, y: 122 },
      ],
    ],
    layer: "UI",
    z: 61,
  },
} satisfies Record<string, ObjectDef>;

/** None of these exists when the sea begins: the rules create them all. */
export const HARBOUR_LAYOUT: LayoutInstance<keyof typeof HARBOUR_OBJECT_DEFS>[] = [];
