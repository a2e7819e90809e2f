import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { GAS_GLOW_DEF } from "../../frame/effects";
import { ANCHOR_INSET } from "../pieces/anchors";
import { BOATS, MARKERS, type MarkerName } from "./lanes";

/** The open panel covers the screen below the logo; the Fleet button stays above it to close it. */
const PANEL_Z = 40;
const ABOVE_FRAME_Z = 44;
export const FLEET_BUTTON_Z = 60;
/** Where the panel's back begins, and where the port scenes put the Fleet button. */
export const FLEET_PANEL_Y = 200;
export const FLEET_BUTTON_AT = { x: 150, y: 996 };

const boat: ObjectDef = {
  kind: "sprite",
  pictures: ["PurpleCargoBoat"],
  w: 180,
  h: 84,
  origin: { x: 90, y: 42 },
  z: PANEL_Z + 2,
};

const laneMarker: ObjectDef = {
  kind: "sprite",
  pictures: ["LaneMarker", "LaneMarkerLit"],
  w: 44,
  h: 44,
  origin: { x: 22, y: 22 },
  z: ABOVE_FRAME_Z,
};

const hint = (text: string): ObjectDef => ({
  kind: "text",
  text,
  style: { font: "MochiyPopPOne", size: 28, color: "255;255;255", align: "center" },
  shadow: { color: "0;0;0", distance: 2, blur: 10, angle: 90 },
  z: PANEL_Z + 2,
});

export const FLEET_OBJECTS = {
  // it stands at the left anchor's x: its origin lies as far in, so it starts at the window's edge
  NewTiledSprite2: {
    kind: "tiled",
    pictures: ["FleetPanelBack"],
    w: 720,
    h: 725,
    origin: { x: ANCHOR_INSET, y: 0 },
    z: PANEL_Z,
  },
  ...(Object.fromEntries([...BOATS.map((b) => [b, boat]), ...MARKERS.map((m) => [m, laneMarker])]) as Record<
    (typeof BOATS)[number] | MarkerName,
    ObjectDef
  >),
  ClaimButton: {
    kind: "sprite",
    pictures: ["ClaimButton", "ClaimButtonRepair"],
    w: 170,
    h: 80,
    origin: { x: 85, y: 40 },
    z: FLEET_BUTTON_Z + 2,
  },
  ClaimButtonLabel: {
    kind: "text",
    text: "CLAIM",
    style: { font: "AlfaSlabOne", size: 24, color: "255;255;255", align: "center" },
    z: FLEET_BUTTON_Z + 3,
  },
  PlayMore: hint("No shipment on its way yet."),
  PlayMore2: hint("Sail, and your fleet sets out!"),
  NumberPurpleCargoClaimed: {
    kind: "sprite",
    pictures: ["ClaimedPlus2", "ClaimedPlus4", "ClaimedPlus6"],
    w: 200,
    h: 110,
    origin: { x: 100, y: 55 },
  },
  PurpleCargoClaimedText: {
    kind: "text",
    text: "Purple cargo claimed!",
    // at its end scale of 1.4 it still fits a narrow phone
    style: { font: "Ranchers", size: 34, color: "230;200;255", align: "center" },
    shadow: { color: "0;0;0", distance: 2, blur: 10, angle: 90 },
  },
  GasPurple: {
    kind: "emitter",
    w: 8,
    h: 8,
    emitter: {
      rate: 0,
      max: 60,
      tank: 60,
      radius: 30,
      lifeMin: 0.9,
      lifeMax: 1.6,
      color1: "210;140;255",
      color2: "110;30;200",
      alpha1: 200,
      alpha2: 0,
      size1: 130,
      size2: 30,
      forceMin: 80,
      forceMax: 260,
      angleMin: 0,
      angleMax: 360,
      additive: true,
      picture: "GlowParticle",
      deleteWhenEmpty: true,
    },
  },
  GasFleetLeft: { ...GAS_GLOW_DEF, anchor: "left", z: FLEET_BUTTON_Z - 1 },
  GasFleetMid: { ...GAS_GLOW_DEF, anchor: "left", z: FLEET_BUTTON_Z - 1 },
  GasFleetRight: { ...GAS_GLOW_DEF, anchor: "left", z: FLEET_BUTTON_Z - 1 },
} satisfies Record<string, ObjectDef>;

export type FleetName = keyof typeof FLEET_OBJECTS;

/**
 * The panel's pieces as each port scene begins; the rules place them. The
 * Fleet glows sit on the Fleet button, whose place the scene gives.
 */
export function fleetLayout(panelY: number, fleetButton: { x: number; y: number }): LayoutInstance<FleetName>[] {
  return [
    { name: "NewTiledSprite2", x: 32, y: panelY },
    ...BOATS.map((name) => ({ name, x: -600, y: 0 })),
    ...MARKERS.map((name) => ({ name, x: 0, y: 0 })),
    { name: "ClaimButton", x: 360, y: 985 },
    { name: "ClaimButtonLabel", x: 0, y: 960 },
    { name: "PlayMore", x: 0, y: 482 },
    { name: "PlayMore2", x: 0, y: 562 },
    { name: "GasFleetLeft", x: fleetButton.x - 90, y: fleetButton.y },
    { name: "GasFleetMid", x: fleetButton.x, y: fleetButton.y },
    { name: "GasFleetRight", x: fleetButton.x + 90, y: fleetButton.y },
  ];
}
