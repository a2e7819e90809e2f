import { WHITE } from "../engine/color";
import type { ObjectDef } from "../engine/objects";
import type { LayoutInstance } from "../engine/scene";
import { GAS_GLOW_DEF } from "../frame/effects";
import { ANCHOR_AND_OVERLAY_OBJECTS } from "../harbour/pieces/anchors";
import { emitter } from "../harbour/pieces/defs";
import { FRAME_PIECE_OBJECTS, flameOnBar } from "../harbour/pieces/frame";
import { caption } from "../menus/menu-pieces";

const GOLD = "255;214;102";

/** The harbour screens' frame pieces the yard has. */
const { RoughbackDown, wheelbarDown, RoughbackUp, wheelbarUp, BasicFlame2 } = FRAME_PIECE_OBJECTS;

/** The boat's picture is 480 by 280 with its origin, and the centre it scales about, in the middle of the hull. */
const BOAT_ORIGIN = { x: 240, y: 150 };
export const BOAT_POINTS = {
  DamageFront: { x: 372, y: 190 },
  DamageRear: { x: 120, y: 198 },
  DamageMid: { x: 250, y: 202 },
  DamagePipe: { x: 150, y: 36 },
};

/** A crack stands with its centre on its point, above the boat on "UI"; animation 1 is its hot-weld look. */
const crack = (n: number): ObjectDef => ({
  kind: "sprite",
  pictures: [`CrackHull${n}`, `CrackHull${n}Fixing`],
  w: 120,
  h: 120,
  origin: { x: 60, y: 60 },
  layer: "UI",
  z: 5,
});

const glow: ObjectDef = { ...GAS_GLOW_DEF, anchor: undefined, layer: "UI", z: 17 };

export const REPAIR_OBJECTS = {
  ...ANCHOR_AND_OVERLAY_OBJECTS,
  Background: { kind: "tiled", pictures: ["RepairYardBackdrop"], w: 720, h: 1380, z: -20 },
  Logo: { kind: "sprite", pictures: ["Logo"], w: 360, h: 150, origin: { x: 180, y: 75 }, z: 12 },

  // the frame: bottom panel, its bar and the golden flame; the upper pieces never show
  RoughbackDown,
  wheelbarDown,
  RoughbackUp,
  wheelbarUp,
  BasicFlame2,

  RepairBoat: {
    kind: "sprite",
    pictures: ["RepairBoat"],
    w: 480,
    h: 280,
    origin: BOAT_ORIGIN,
    centre: BOAT_ORIGIN,
    points: BOAT_POINTS,
    z: 2,
  },
  CrackHull1: crack(1),
  CrackHull2: crack(2),
  CrackHull3: crack(3),
  CrackHull4: crack(4),
  /** One burst of sparks at a fixed crack; it ends by itself once the last spark has died. */
  Sparks: emitter(
    {
      rate: 0,
      max: 28,
      tank: 28,
      radius: 10,
      lifeMin: 0.35,
      lifeMax: 0.75,
      color1: "255;246;190",
      color2: "255;128;24",
      alpha1: 255,
      alpha2: 0,
      size1: 22,
      size2: 6,
      forceMin: 160,
      forceMax: 420,
      angleMin: 0,
      angleMax: 360,
      gravityY: 900,
      additive: true,
      picture: "SparkParticle",
      deleteWhenEmpty: true,
    },
    { layer: "UI", z: 6 },
  ),
  /** The golden glow of a repaired boat; it keeps glowing for the rest of the visit. */
  GasGolden: emitter(
    {
      rate: 14,
      max: 40,
      tank: -1,
      radius: 150,
      lifeMin: 1.4,
      lifeMax: 2,
      color1: "255;214;102",
      color2: "230;150;20",
      alpha1: 60,
      alpha2: 0,
      size1: 170,
      size2: 20,
      forceMin: 4,
      forceMax: 16,
      angleMin: 0,
      angleMax: 360,
      additive: true,
      picture: "GlowParticle",
    },
    { z: 1 },
  ),

  DamageToShip: caption("AlfaSlabOne", 38, WHITE),
  DamageToShip2: caption("MochiyPopPOne", 30, GOLD),
  FixesMadeToShip: caption("ReggaeOne", 36, WHITE),
  ShipsFixed: caption("ReggaeOne", 36, GOLD),

  ToPortButton: {
    kind: "sprite",
    pictures: ["ToPortButton"],
    w: 300,
    h: 112,
    origin: { x: 150, y: 52 },
    points: { Gas: { x: 40, y: 52 }, Gas2: { x: 150, y: 52 }, Gas3: { x: 260, y: 52 } },
    z: 10,
  },
  ToPortButtonLabel: { ...caption("AlfaSlabOne", 44, WHITE, "PORT"), z: 11 },
  Gas: glow,
  Gas2: glow,
  Gas3: glow,
  AllFixed: { kind: "sprite", pictures: ["AllFixedBanner"], w: 460, h: 150, origin: { x: 230, y: 75 }, z: 10 },
} satisfies Record<string, ObjectDef>;

export type RepairName = keyof typeof REPAIR_OBJECTS;

/** Places from the top of a 720 by 1280 screen; the layout rule keeps the middle pieces on the centre line. */
export const REPAIR_LAYOUT: LayoutInstance<RepairName>[] = [
  { name: "Background", x: 0, y: -50 },
  { name: "CenterTop", x: 360, y: 32 },
  { name: "LeftTop", x: 0, y: 32 },
  { name: "RightTop", x: 720, y: 32 },
  { name: "RoughbackUp", x: 0, y: 0 },
  { name: "wheelbarUp", x: 360, y: 40 },
  { name: "Logo", x: 360, y: 118 },
  { name: "DamageToShip", x: 0, y: 214 },
  { name: "DamageToShip2", x: 0, y: 270 },
  { name: "RepairBoat", x: 360, y: 640 },
  { name: "FixesMadeToShip", x: 0, y: 906 },
  { name: "RoughbackDown", x: 0, y: 880 },
  { name: "wheelbarDown", x: 360, y: 880 },
  { name: "BasicFlame2", x: 360, y: flameOnBar(880), anchor: "center" },
  { name: "ShipsFixed", x: 0, y: 960 },
  { name: "ToPortButton", x: 360, y: 1120 },
  { name: "ToPortButtonLabel", x: 0, y: 1094 },
  { name: "BlackBox", x: 0, y: 0 },
];
