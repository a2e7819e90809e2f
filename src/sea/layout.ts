import { WHITE } from "../engine/color";
import { rectPolygon } from "../engine/geometry";
import type { ObjectDef } from "../engine/objects";
import type { EmitterParams } from "../engine/particles";
import type { LayoutInstance } from "../engine/scene";
import { SMOKE, SMOKE_PUFF_DEF } from "../frame/effects";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../frame/markers";
import { HARBOUR_LAYOUT, HARBOUR_OBJECT_DEFS } from "./core/harbour-objects";
import { PLAYER_DEF } from "./core/ship";
import { BUFF_ICON_OBJECTS } from "./events/buff-icons";
import { PANEL_OBJECTS } from "./events/panels";
import { TIP_CARD_OBJECTS } from "./events/tip-card";
import { TUTORIAL_LAYOUT, TUTORIAL_OBJECTS } from "./events/tutorial";
import { WEATHER_OBJECTS } from "./events/weather";
import { WHIRLPOOL_OBJECTS } from "./events/whirlpools";

/*
 * The sea laid out for a 720 x 1280 window. The bottom panel carries the
 * steering bar (its height follows the crate icon, 115 px above it) and the
 * hold count; the score sits top left, crates and green cargo top right.
 */

const HUD_FONT = "ReggaeOne";

/** The hold count's icon; the bar lies 115 px above its origin. */
const ICON_Y = 1235;
const BAR_Y = ICON_Y - 115;
/** Width and left edge of what spans the sea from side to side, whatever the window's shape. */
const BEYOND_EDGES = 12000;
const FROM_LEFT = -3960;

function hidden(w: number, h: number, extra: Partial<ObjectDef> = {}): ObjectDef {
  return { kind: "sprite", pictures: ["Collider"], w, h, visible: false, layer: "UI", ...extra };
}

function text(size: number, extra: Partial<ObjectDef> = {}): ObjectDef {
  return {
    kind: "text",
    style: { font: HUD_FONT, size, color: WHITE, align: "left" },
    layer: "UI",
    z: 13,
    ...extra,
  };
}

/*
 * The knob's hit box reaches 220 px to each side of its origin, so it meets
 * the right stop (kept at W + 180) exactly at W - 40 and the left stop (right
 * edge at -180) exactly at 40; it is also the area a finger can grab.
 */
const KNOB = 130;
const KNOB_REACH = 220;
const KNOB_HALF_HEIGHT = 90;

const sparkle: EmitterParams = {
  rate: 14,
  max: 16,
  tank: -1,
  radius: 34,
  lifeMin: 0.5,
  lifeMax: 0.9,
  color1: "255;236;150",
  color2: "255;190;80",
  alpha1: 230,
  alpha2: 0,
  size1: 16,
  size2: 2,
  // glints ride the water with the crate
  forceMin: 230,
  forceMax: 250,
  angleMin: 88,
  angleMax: 92,
  additive: true,
};

const pickupBurst: EmitterParams = {
  rate: 0,
  max: 28,
  tank: 28,
  radius: 10,
  lifeMin: 0.35,
  lifeMax: 0.7,
  color1: "255;214;120",
  color2: "230;120;40",
  alpha1: 255,
  alpha2: 0,
  size1: 22,
  size2: 4,
  forceMin: 120,
  forceMax: 320,
  angleMin: 0,
  angleMax: 360,
  additive: true,
  deleteWhenEmpty: true,
};

const wakeFoam: EmitterParams = {
  rate: 45,
  max: 90,
  tank: -1,
  radius: 14,
  lifeMin: 1,
  lifeMax: 1.5,
  color1: "240;250;255",
  color2: "150;205;230",
  alpha1: 170,
  alpha2: 0,
  size1: 26,
  size2: 90,
  // the foam is left behind at the water's speed
  forceMin: 200,
  forceMax: 250,
  angleMin: -7,
  angleMax: 7,
};

const seaShimmer: EmitterParams = {
  rate: 3,
  max: 18,
  tank: -1,
  radius: 560,
  lifeMin: 4,
  lifeMax: 6,
  color1: "120;200;255",
  color2: "40;120;200",
  alpha1: 36,
  alpha2: 0,
  size1: 160,
  size2: 420,
  forceMin: 10,
  forceMax: 30,
  angleMin: 80,
  angleMax: 100,
  additive: true,
};

/**
 * The top HUD (score, counters) is drawn over everything on the sea, also what
 * the tutorial lifts over the dim; it takes the overlay's shade itself instead.
 */
export const TOP_HUD_Z = 56;

/** A currency icon of the top-right HUD pill. */
function hudIcon(picture: string): ObjectDef {
  return {
    kind: "sprite",
    pictures: [picture],
    w: 40,
    h: 40,
    origin: { x: 20, y: 20 },
    layer: "UI",
    z: TOP_HUD_Z + 1,
    anchor: "right",
  };
}

const SEA_OBJECTS = {
  ...MARKER_DEFS,
  BlackBox: BLACK_BOX_DEF,
  Water: { kind: "tiled", pictures: ["SeaWater"], w: 1220, h: 1380, z: -10 },
  BlueGasWavesEffect: { kind: "emitter", emitter: seaShimmer, z: 1 },
  // both reach far past either edge of any window, so nothing slips by the line at a wide one
  DeleterLine: hidden(BEYOND_EDGES, 40, { layer: "" }),
  Roughback: { kind: "tiled", pictures: ["RoughPanel"], w: BEYOND_EDGES, h: 240, layer: "UI", z: 9 },
  wheelbar: {
    kind: "sprite",
    pictures: ["WheelBar", "WheelBarGold"],
    w: 720,
    h: 64,
    origin: { x: 0, y: 32 },
    layer: "UI",
    z: 10,
  },
  Wheel: {
    kind: "sprite",
    pictures: ["WheelEmblem"],
    w: 76,
    h: 76,
    origin: { x: 38, y: 38 },
    layer: "UI",
    z: 13,
    anchor: "center",
  },
  Wheel2: {
    kind: "sprite",
    pictures: ["Knob", "KnobRight", "KnobLeft"],
    w: KNOB,
    h: KNOB,
    origin: { x: KNOB / 2, y: KNOB / 2 },
    hitboxes: [rectPolygon(KNOB / 2 - KNOB_REACH, KNOB / 2 - KNOB_HALF_HEIGHT, 2 * KNOB_REACH, 2 * KNOB_HALF_HEIGHT)],
    layer: "UI",
    z: 11,
    draggable: true,
  },
  WheelLeft: hidden(1040, 160, { anchor: "left" }),
  WheelRight: hidden(1040, 160, { anchor: "right" }),
  WheelStopLeft: hidden(50, 120, { anchor: "left" }),
  // stands up from its origin, which the voyage start puts at the crate icon's height
  WheelStopRight: hidden(50, 120, { origin: { x: 0, y: 120 }, layer: "" }),
  CargoCapacity: { kind: "sprite", pictures: ["Marker"], w: 40, h: 40, layer: "UI", visible: false },
  cargo2: {
    kind: "sprite",
    pictures: ["CrateSide"],
    w: 64,
    h: 64,
    origin: { x: 32, y: 32 },
    layer: "UI",
    z: 13,
  },
  CargoAmount: text(44, { text: "0x" }),
  HudPill: { kind: "sprite", pictures: ["HudPill"], w: 300, h: 60, layer: "UI", z: TOP_HUD_Z },
  ScoreText: text(30, { text: "Score: 0", z: TOP_HUD_Z + 1 }),
  CratesIcon: hudIcon("CrateSide"),
  ECIcon: hudIcon("CrateGreen"),
  Crates: text(26, { text: "0", anchor: "right", z: TOP_HUD_Z + 1 }),
  ECamount: text(26, { text: "0", anchor: "right", z: TOP_HUD_Z + 1 }),
  // the hub's names for the same two counters; at sea they stay out of sight
  Total_cargo: text(30, { visible: false, z: TOP_HUD_Z + 1 }),
  EP: text(30, { visible: false, z: TOP_HUD_Z + 1 }),
  Player: PLAYER_DEF,
  WaterTrail: { kind: "emitter", emitter: wakeFoam, layer: "UI", z: 4, angle: 90 },
  cargo: {
    kind: "sprite",
    pictures: ["Crate"],
    w: 72,
    h: 72,
    origin: { x: 36, y: 36 },
    hitboxes: [rectPolygon(6, 6, 60, 60)],
    z: 3,
  },
  Explosion2: { kind: "emitter", emitter: sparkle, z: 2 },
  Explosion1: { kind: "emitter", emitter: pickupBurst, layer: "UI", z: 14 },
  Rocks: {
    kind: "sprite",
    pictures: ["Rock1", "Rock2", "Rock3"],
    w: 110,
    h: 100,
    origin: { x: 55, y: 50 },
    hitboxes: [
      [
        { x: 30, y: 10 },
        { x: 80, y: 10 },
        { x: 102, y: 34 },
        { x: 102, y: 68 },
        { x: 80, y: 92 },
        { x: 30, y: 92 },
        { x: 8, y: 68 },
        { x: 8, y: 34 },
      ],
    ],
    z: 3,
  },
  [SMOKE]: SMOKE_PUFF_DEF,
} satisfies Record<string, ObjectDef>;

/** Every object the sea has or creates: its own, the harbours' and the voyage events'. */
export const SEAS_OBJECTS = {
  ...SEA_OBJECTS,
  ...HARBOUR_OBJECT_DEFS,
  ...TUTORIAL_OBJECTS,
  ...TIP_CARD_OBJECTS,
  ...BUFF_ICON_OBJECTS,
  ...WHIRLPOOL_OBJECTS,
  ...PANEL_OBJECTS,
  ...WEATHER_OBJECTS,
};

/** Every object name of the sailing scene. */
export type SeasName = keyof typeof SEAS_OBJECTS;

/** The top HUD's pieces. */
export const TOP_HUD: readonly SeasName[] = [
  "HudPill",
  "ScoreText",
  "CratesIcon",
  "ECIcon",
  "Crates",
  "ECamount",
  "Total_cargo",
  "EP",
];

/**
 * The bottom panel and its pieces at their layout places; the banner rule lifts
 * them together above a banner advert. Their lowest edge is the emblem's.
 */
export const BOTTOM_PIECES: LayoutInstance<SeasName>[] = [
  { name: "Roughback", x: FROM_LEFT, y: 1064 },
  { name: "wheelbar", x: 0, y: BAR_Y },
  { name: "Wheel", x: 360, y: ICON_Y },
  { name: "WheelLeft", x: -1000, y: BAR_Y - 80 },
  { name: "WheelRight", x: 680, y: BAR_Y - 80 },
  { name: "WheelStopLeft", x: -230, y: BAR_Y - 60 },
  { name: "CargoCapacity", x: 440, y: BAR_Y - 20 },
  { name: "cargo2", x: 64, y: ICON_Y },
  { name: "CargoAmount", x: 108, y: ICON_Y - 30 },
];
export const BOTTOM_PIECES_LOWEST = ICON_Y + 38;
/** The top of the knob's picture on the bar at its layout place: what stands above the bar keeps over it. */
export const STEERING_TOP = BAR_Y - KNOB / 2;

export const SEAS_LAYOUT: LayoutInstance<SeasName>[] = [
  { name: "Water", x: -250, y: -50 },
  { name: "BlueGasWavesEffect", x: 360, y: 640 },
  { name: "DeleterLine", x: FROM_LEFT, y: 1250 },
  // on the centre line from the first frame, before the layout rule first places it
  { name: "CenterTop", x: 360, y: 10, anchor: "center" },
  { name: "LeftTop", x: 20, y: 10 },
  { name: "RightTop", x: 700, y: 10 },
  { name: "WaterTrail", x: 360, y: 960 },
  ...BOTTOM_PIECES,
  // two pills that stay apart down to a 20:9 phone (576 px wide)
  { name: "HudPill", x: 12, y: 14, w: 230 },
  { name: "ScoreText", x: 32, y: 20 },
  { name: "HudPill", x: 422, y: 14, w: 286, anchor: "right" },
  { name: "CratesIcon", x: 448, y: 44 },
  { name: "Crates", x: 472, y: 27 },
  { name: "ECIcon", x: 584, y: 44 },
  { name: "ECamount", x: 608, y: 27 },
  { name: "Total_cargo", x: 472, y: 27 },
  { name: "EP", x: 608, y: 27 },
  // above the bottom bar and the knob, below what the tutorial lifts over it
  { name: "BlackBox", x: 0, y: 0, z: 50 },
  ...HARBOUR_LAYOUT,
  ...TUTORIAL_LAYOUT,
];
