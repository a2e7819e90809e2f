import { type Polygon, rectPolygon } from "../engine/geometry";
import type { ObjectDef } from "../engine/objects";
import type { LayoutInstance } from "../engine/scene";
import { BORDER_FLAME_PARTICLES } from "../frame/border-flame";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../frame/markers";
import { CELLS, type MarkerName, markerOf } from "./cells";

/*
 * The radar laid out for a 720 x 1280 window: the logo on top, the legend and
 * the crate count under it, the grid over half the game height, and the four
 * arrows on the bottom frame, clear of a banner advert at the bottom edge.
 */

export const GRID_TOP = 250;
const GRID_W = 720;
const GRID_H = 640;
const LEGEND_Y = 190;
export const LOGO_Y = 95;
const BAR_Y = 912;
export const ARROW_UP_Y = 986;
export const ARROW_SIDE_Y = 1068;
export const ARROW_DOWN_Y = 1150;
/** Wide enough for any window, like the sea's bottom panel. */
const BEYOND_EDGES = 12000;
const FROM_LEFT = -3960;

const WHITE = "255;255;255";
const SHADOW = { color: "0;0;0", distance: 2, blur: 10, angle: 90 };

/** The grid's cell points, at the centres of its cells. */
const CELL_POINTS = Object.fromEntries(
  CELLS.map((cell, i) => [cell, { x: (GRID_W / 3) * ((i % 3) + 0.5), y: (GRID_H / 3) * (Math.floor(i / 3) + 0.5) }]),
);

/** A piece of 160 x 160 drawn about its centre, with a hit box of `hit` px square at its middle. */
function piece(picture: string, hit: number, z: number): ObjectDef {
  const o = (160 - hit) / 2;
  return {
    kind: "sprite",
    pictures: [picture],
    w: 160,
    h: 160,
    origin: { x: 80, y: 80 },
    hitboxes: [rectPolygon(o, o, hit, hit)],
    z,
  };
}

/** A legend icon on the UI layer, under the dimming overlay. */
function legendIcon(picture: string, size: number): ObjectDef {
  return {
    kind: "sprite",
    pictures: [picture],
    w: size,
    h: size,
    origin: { x: size / 2, y: size / 2 },
    layer: "UI",
    z: 40,
    anchor: "center",
  };
}

function arrow(angle: number): ObjectDef {
  return {
    kind: "sprite",
    pictures: ["RadarArrow"],
    w: 110,
    h: 110,
    origin: { x: 55, y: 55 },
    angle,
    layer: "UI",
    z: 50,
  };
}

function text(font: string, size: number, color: string, extra: Partial<ObjectDef> = {}): ObjectDef {
  return {
    kind: "text",
    style: { font, size, color, align: "center" },
    shadow: SHADOW,
    layer: "UI",
    ...extra,
  };
}

const MARKER_HIT: Polygon = rectPolygon(20, 20, 24, 24);

/** A hidden cell marker: where the boat stands is wherever it overlaps one. */
const cellMarker: ObjectDef = {
  kind: "sprite",
  pictures: ["Marker"],
  w: 64,
  h: 64,
  origin: { x: 32, y: 32 },
  hitboxes: [MARKER_HIT],
  visible: false,
};

/** The golden border flame along the bottom bar. */
const BORDER_FLAME: ObjectDef = {
  kind: "emitter",
  w: 8,
  h: 8,
  z: 32,
  anchor: "center",
  emitter: BORDER_FLAME_PARTICLES,
};

const bar: ObjectDef = {
  kind: "sprite",
  pictures: ["RadarBar", "RadarBarGold"],
  w: 2400,
  h: 40,
  origin: { x: 1200, y: 20 },
  z: 30,
};

export const RADAR_OBJECTS = {
  ...MARKER_DEFS,
  BlackBox: { ...BLACK_BOX_DEF, z: 100 },
  GridBackTiled: { kind: "tiled", pictures: ["RadarBackTile"], w: GRID_W, h: 1480, z: -20 },
  GridBack: {
    kind: "sprite",
    pictures: ["RadarScope"],
    w: 760,
    h: 760,
    origin: { x: 380, y: 380 },
    opacity: 220,
    anchor: "center",
    z: -10,
  },
  GreenGrid: {
    kind: "sprite",
    pictures: ["RadarGrid"],
    w: GRID_W,
    h: GRID_H,
    origin: { x: GRID_W / 2, y: 0 },
    points: CELL_POINTS,
    z: 0,
  },
  BlackBox2: {
    kind: "sprite",
    pictures: ["RadarSweep"],
    w: GRID_W,
    h: GRID_H,
    origin: { x: GRID_W / 2, y: 0 },
    z: 1,
  },
  MarkerLeftUp: cellMarker,
  MarkerMidUp: cellMarker,
  MarkerRightUp: cellMarker,
  MarkerLeftMid: cellMarker,
  MarkerMidMid: cellMarker,
  MarkerRightMid: cellMarker,
  MarkerLeftDown: cellMarker,
  MarkerMidDown: cellMarker,
  MarkerRightDown: cellMarker,
  GreenBoat: piece("RadarBoat", 40, 46),
  GreenFlag: piece("RadarFlag", 60, 50),
  GreenCargo: piece("RadarCrate", 60, 45),
  GreenRock: piece("RadarRock", 60, 45),
  GreenRock2: piece("RadarRock", 60, 45),
  GreenRock3: piece("RadarRock", 60, 45),
  // the trail lies on the base layer, over the grid
  GreenCross: piece("RadarCross", 60, 10),

  BadCircle: { ...legendIcon("RadarBadRing", 150), h: 76, origin: { x: 75, y: 38 }, z: 38 },
  GoodCircle: { ...legendIcon("RadarGoodRing", 150), h: 76, origin: { x: 75, y: 38 }, z: 38 },
  GreenBoatIndicator: legendIcon("RadarBoat", 64),
  GreenRockIndicator: legendIcon("RadarRock", 56),
  GreenCrossIndicator: legendIcon("RadarCross", 56),
  GreenCargoIndicator: legendIcon("RadarCrate", 56),
  GreenFlagIndicator: legendIcon("RadarFlag", 56),
  GreenCargoBigIndicator: legendIcon("RadarCrate", 72),
  CargoAmount: text("ReggaeOne", 40, WHITE, { text: "0x", z: 40, anchor: "center" }),

  ArrowUP: arrow(0),
  ArrowRIGHT: arrow(90),
  ArrowDOWN: arrow(180),
  ArrowLEFT: arrow(270),

  BVWhirlpoolRadarLogo: {
    kind: "sprite",
    pictures: ["RadarLogo"],
    w: 440,
    h: 140,
    origin: { x: 220, y: 70 },
    z: 20,
  },
  RadarLogoTitle: text("ReggaeOne", 30, "200;255;215", { text: "Whirlpool Radar", z: 21, layer: "" }),

  Roughback: { kind: "tiled", pictures: ["RadarPanel"], w: BEYOND_EDGES, h: 400, z: 25 },
  wheelbar: bar,
  BasicFlame2: BORDER_FLAME,
  Roughback2: { kind: "tiled", pictures: ["RadarPanel"], w: BEYOND_EDGES, h: 40, z: 25, visible: false },
  wheelbarUP: { ...bar, visible: false },
  // pieces of the screen that take no tap: kept out of sight so that nothing looks like a button that does nothing
  WhiteArrowUp: { kind: "sprite", pictures: ["RadarArrow"], w: 64, h: 64, visible: false },
  BackButtonWhite: { kind: "sprite", pictures: ["RadarArrow"], w: 64, h: 64, angle: 270, visible: false },

  // two lines fit between the top and middle rows of the grid, clear of the pieces they name
  NewToThis: text("ReggaeOne", 32, WHITE, { z: 205 }),
  YouAreWinning: text("Ranchers", 70, "140;255;170", {
    text: "You escaped\nthe whirlpool!",
    shadow: { color: "0;0;0", distance: 4, blur: 12, angle: 90 },
    z: 201,
  }),
  YouAreSinking: text("Eater", 72, "232;64;52", {
    text: "You are\nsinking!",
    shadow: { color: "0;0;0", distance: 4, blur: 12, angle: 90 },
    z: 201,
  }),
} satisfies Record<MarkerName, ObjectDef> & Record<string, ObjectDef>;

/** Every object name of the radar scene. */
export type RadarName = keyof typeof RADAR_OBJECTS;

export const RADAR_LAYOUT: LayoutInstance<RadarName>[] = [
  { name: "GridBackTiled", x: 0, y: -100 },
  { name: "CenterTop", x: 360, y: 0 },
  { name: "LeftTop", x: 0, y: 0 },
  { name: "RightTop", x: 720, y: 0 },
  { name: "GridBack", x: 360, y: GRID_TOP + GRID_H / 2 },
  { name: "GreenGrid", x: 360, y: GRID_TOP },
  { name: "BlackBox2", x: 360, y: GRID_TOP },
  ...CELLS.map((cell) => ({
    name: markerOf(cell),
    x: 360 + (CELL_POINTS[cell].x - GRID_W / 2),
    y: GRID_TOP + CELL_POINTS[cell].y,
  })),
  { name: "BVWhirlpoolRadarLogo", x: 360, y: LOGO_Y },
  { name: "RadarLogoTitle", x: 360, y: LOGO_Y },

  { name: "GreenBoatIndicator", x: 110, y: LEGEND_Y },
  { name: "BadCircle", x: 230, y: LEGEND_Y },
  { name: "GreenRockIndicator", x: 198, y: LEGEND_Y },
  { name: "GreenCrossIndicator", x: 262, y: LEGEND_Y },
  { name: "GoodCircle", x: 400, y: LEGEND_Y },
  { name: "GreenCargoIndicator", x: 368, y: LEGEND_Y },
  { name: "GreenFlagIndicator", x: 432, y: LEGEND_Y },
  { name: "CargoAmount", x: 500, y: LEGEND_Y - 28 },
  { name: "GreenCargoBigIndicator", x: 590, y: LEGEND_Y },

  { name: "Roughback", x: FROM_LEFT, y: BAR_Y },
  { name: "wheelbar", x: 360, y: BAR_Y },
  { name: "BasicFlame2", x: 360, y: BAR_Y },
  { name: "Roughback2", x: FROM_LEFT, y: 0 },
  { name: "wheelbarUP", x: 360, y: 40 },
  { name: "WhiteArrowUp", x: 328, y: 880 },
  { name: "BackButtonWhite", x: 24, y: 24 },

  { name: "ArrowUP", x: 360, y: ARROW_UP_Y },
  { name: "ArrowLEFT", x: 232, y: ARROW_SIDE_Y },
  { name: "ArrowRIGHT", x: 488, y: ARROW_SIDE_Y },
  { name: "ArrowDOWN", x: 360, y: ARROW_DOWN_Y },
  { name: "BlackBox", x: 0, y: 0 },
];
