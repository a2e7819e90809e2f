import type { Point } from "../../engine/geometry";
import type { ObjectDef } from "../../engine/objects";
import type { EmitterParams } from "../../engine/particles";
import type { LayoutInstance } from "../../engine/scene";
import { ADVERT_WINDOW_OBJECTS } from "../advert-window";
import { FLEET_BUTTON_AT, FLEET_BUTTON_Z, FLEET_OBJECTS, FLEET_PANEL_Y, fleetLayout } from "../fleet/objects";
import { ANCHOR_AND_OVERLAY_OBJECTS, ANCHOR_LAYOUT, OVERLAY_LAYOUT } from "../pieces/anchors";
import {
  ADVERT_BUTTON_OBJECTS,
  LEFT_COLUMN_OBJECTS,
  PLAY_BUTTON_OBJECTS,
  TOP_BUTTON_LAYOUT,
  TOP_BUTTON_OBJECTS,
} from "../pieces/buttons";
import { COUNTER_OBJECTS } from "../pieces/counters";
import { FLAME_Y, FRAME_PIECE_OBJECTS } from "../pieces/frame";
import { SHOWCASE_SHIP_LAYOUT, SHOWCASE_SHIP_OBJECTS, WATER_AND_QUAYS_OBJECTS } from "../pieces/scenery";
import { TITLE_OBJECTS } from "../pieces/title";

/**
 * The port's harbour, the pieces it shares with the hub, its buttons and
 * captions. The harbour is drawn from above: the harbour house `Port` on its
 * quay with the ship berthed below it, the west and east wings `Port2` and
 * `Port3` at the quay's ends, and the harbour mouth `Port4` below the ship.
 */

const WHITE = "255;255;255";
const GOLD = "255;214;102";

// ---- the harbour ---------------------------------------------------------------

/** The harbour house is 440 x 300, its origin where the ship lies. */
const HOUSE_POINTS: Record<string, Point> = {
  PlayerPoint: { x: 220, y: 250 },
  ConnectedPort: { x: 16, y: 150 },
  ConnectedPort2: { x: 424, y: 150 },
  ConnectedPort3: { x: 220, y: 440 },
};

/** Its chimneys: a stove pipe and a flue on the hut, two brick stacks on the warehouse. */
const HOUSE_CHIMNEYS: Record<string, Point>[] = [
  { SmokePoint: { x: 176, y: 42 }, Smoke2Point: { x: 262, y: 52 } },
  { SmokePoint: { x: 150, y: 26 }, Smoke2Point: { x: 290, y: 26 } },
];

const pictures = (base: string, n: number) => Array.from({ length: n }, (_, i) => `${base}${i}`);

const HARBOUR = {
  Port: {
    kind: "sprite",
    pictures: pictures("PortHouse", 2),
    w: 440,
    h: 300,
    origin: { x: 220, y: 250 },
    points: { ...HOUSE_POINTS, ...HOUSE_CHIMNEYS[0] },
    pointsByAnimation: Object.fromEntries(HOUSE_CHIMNEYS.map((c, i) => [i, { ...HOUSE_POINTS, ...c }])),
    z: 1,
  },
  // the wings are drawn 240 x 470 from the quay's end; the east one in the mirror
  Port2: { kind: "sprite", pictures: pictures("PortWest", 7), w: 240, h: 470, origin: { x: 160, y: 150 }, z: 2 },
  Port3: { kind: "sprite", pictures: pictures("PortEast", 7), w: 240, h: 470, origin: { x: 80, y: 150 }, z: 2 },
  Port4: { kind: "sprite", pictures: pictures("PortMouth", 6), w: 500, h: 150, origin: { x: 250, y: 110 }, z: 2 },
} satisfies Record<string, ObjectDef>;

/** A chimney's smoke: a few slow grey puffs that rise and drift, then the emitter goes. */
const chimneySmoke = (tone: string): ObjectDef => ({
  kind: "emitter",
  w: 8,
  h: 8,
  emitter: {
    rate: 10,
    max: 8,
    tank: 8,
    radius: 4,
    lifeMin: 2.2,
    lifeMax: 3,
    color1: tone,
    color2: "120;126;134",
    alpha1: 170,
    alpha2: 0,
    size1: 20,
    size2: 70,
    forceMin: 18,
    forceMax: 34,
    angleMin: -15,
    angleMax: 15,
    picture: "SmokePuff",
    deleteWhenEmpty: true,
  } satisfies EmitterParams,
});

// ---- texts and buttons -------------------------------------------------------------

const text = (font: string, size: number, color = WHITE, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "text",
  text: "",
  style: { font, size, color, align: "center" },
  z: 12,
  ...extra,
});

const button = (picture: string, w: number, h: number, anchor: "left" | "right"): ObjectDef => ({
  kind: "sprite",
  pictures: [picture],
  w,
  h,
  origin: { x: w / 2, y: h / 2 },
  anchor,
  z: 10,
});

const label = (caption: string, anchor: "left" | "right", size = 34): ObjectDef =>
  text("AlfaSlabOne", size, WHITE, {
    text: caption,
    anchor,
    z: 11,
    shadow: { color: "0;0;0", distance: 2, blur: 4, angle: 90 },
  });

const OWN = {
  ...HARBOUR,
  Smoke: chimneySmoke("214;216;222"),
  Smoke2: chimneySmoke("190;194;202"),
  // a dark band behind the captions, wider than any screen
  Tablet: { kind: "sprite", pictures: ["Black"], w: 920, h: 116, opacity: 110, z: 11 },
  TotalCargoTextTitle: text("MochiyPopPOne", 18, "214;236;255", { text: "Every crate you deliver grows your harbour" }),
  TotalCargoText: text("ReggaeOne", 26, GOLD),
  LifetimeCargo: text("ReggaeOne", 26, GOLD, { visible: false }),
  ScoreText: text("ReggaeOne", 30),
  ShipName: { ...text("AlfaSlabOne", 32), style: { font: "AlfaSlabOne", size: 32, color: WHITE, align: "left" } },
  ShipCrates: {
    ...text("Graduate", 22),
    style: { font: "Graduate", size: 22, color: WHITE, align: "left" },
    shadow: { color: "0;0;0", distance: 2, blur: 6, angle: 90 },
  },
  ShipRequirements: {
    ...text("Graduate", 20),
    style: { font: "Graduate", size: 20, color: GOLD, align: "left" },
    shadow: { color: "0;0;0", distance: 2, blur: 6, angle: 90 },
  },
  FleetButton: { ...button("FleetButton", 240, 96, "left"), z: FLEET_BUTTON_Z },
  FleetButtonLabel: { ...label("FLEET", "left"), z: FLEET_BUTTON_Z + 1 },
  ShopButton: button("ShopButton", 240, 96, "left"),
  ShopButtonLabel: label("SHOP", "left"),
  StatsButton: button("StatsButton", 240, 96, "right"),
  StatsButtonLabel: label("STATS", "right"),
  // the green plate goes with the green counter
  CounterPlateGreen: COUNTER_OBJECTS.CounterPlate,
  // the fleet panel over the harbour view, with its claim button
  ...FLEET_OBJECTS,
} satisfies Record<string, ObjectDef>;

function pick<T extends Record<string, ObjectDef>, K extends keyof T>(from: T, names: readonly K[]): Pick<T, K> {
  return Object.fromEntries(names.map((n) => [n, from[n]])) as Pick<T, K>;
}

/** The harbour scenes' shared pieces the port shows, and those its rules name. */
const SHARED = {
  ...ANCHOR_AND_OVERLAY_OBJECTS,
  ...pick(WATER_AND_QUAYS_OBJECTS, ["Water"]),
  ...pick(SHOWCASE_SHIP_OBJECTS, ["BlueGasWavesEffect", "CartoonSmokeBlast"]),
  // the showcase ship lies over the harbour's wings
  Player: { ...SHOWCASE_SHIP_OBJECTS.Player, z: 3 },
  ...pick(TITLE_OBJECTS, ["Logo"]),
  ...pick(FRAME_PIECE_OBJECTS, [
    "RoughbackDown",
    "wheelbarDown",
    "wheelbarDown2",
    "wheelbarDown3",
    "RoughbackUp",
    "wheelbarUp",
    "BasicFlame",
    "BasicFlame2",
  ]),
  ...pick(TOP_BUTTON_OBJECTS, ["SettingsKnapp", "VolumeAdjustButton"]),
  ...pick(LEFT_COLUMN_OBJECTS, ["ResetButton"]),
  ...ADVERT_BUTTON_OBJECTS,
  ...PLAY_BUTTON_OBJECTS,
  ...COUNTER_OBJECTS,
  ...ADVERT_WINDOW_OBJECTS,
} satisfies Record<string, ObjectDef>;

export const PORT_OBJECTS = { ...SHARED, ...OWN } satisfies Record<string, ObjectDef>;

export type PortName = keyof typeof PORT_OBJECTS;

/** The port's screen when it begins, at the 720 px design width. */
export const PORT_LAYOUT: LayoutInstance<PortName>[] = [
  { name: "Water", x: 0, y: -50 },
  ...ANCHOR_LAYOUT,
  { name: "Port", x: 360, y: 582 },
  { name: "Port2", x: 156, y: 482 },
  { name: "Port3", x: 564, y: 482 },
  { name: "Port4", x: 360, y: 772 },
  ...SHOWCASE_SHIP_LAYOUT,
  { name: "LifetimeCargo", x: 360, y: 300 },

  { name: "Logo", x: 360, y: 124 },
  { name: "Tablet", x: -100, y: 208 },
  { name: "ScoreText", x: 360, y: 212 },
  { name: "TotalCargoText", x: 360, y: 250 },
  { name: "TotalCargoTextTitle", x: 360, y: 292 },
  ...TOP_BUTTON_LAYOUT.filter((i) => i.name !== "ExitKnapp"),

  { name: "RoughbackUp", x: 0, y: 0 },
  { name: "wheelbarUp", x: 360, y: 40 },
  { name: "BasicFlame", x: 360, y: 40 },
  { name: "RoughbackDown", x: 0, y: 790 },
  { name: "wheelbarDown", x: 360, y: 790 },
  { name: "BasicFlame2", x: 360, y: FLAME_Y, anchor: "center" },

  // the ship card and the left column: the fleet first among the controls
  { name: "ShipName", x: 36, y: 806 },
  { name: "ShipCrates", x: 38, y: 852 },
  { name: "ShipRequirements", x: 38, y: 884 },
  { name: "FleetButton", x: 150, y: 996 },
  { name: "FleetButtonLabel", x: 150, y: 996 },
  ...fleetLayout(FLEET_PANEL_Y, FLEET_BUTTON_AT),
  { name: "ShopButton", x: 150, y: 1106 },
  { name: "ShopButtonLabel", x: 150, y: 1106 },
  { name: "ResetButton", x: 150, y: 1214 },

  // the counters and the right column
  { name: "CounterPlate", x: 450, y: 868 },
  { name: "CounterPlate", x: 450, y: 925 },
  { name: "CounterPlateGreen", x: 450, y: 982 },
  { name: "cargo2", x: 668, y: 897 },
  { name: "CargoPurple", x: 668, y: 954 },
  { name: "cargoEC", x: 668, y: 1011 },
  { name: "Crates", x: 483, y: 870 },
  { name: "CratesPurple", x: 483, y: 927 },
  { name: "ECamount", x: 483, y: 984 },
  { name: "StatsButton", x: 558, y: 1098 },
  { name: "StatsButtonLabel", x: 558, y: 1098 },
  { name: "PlayButton", x: 558, y: 1210 },

  ...OVERLAY_LAYOUT,
];
