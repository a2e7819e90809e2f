/*
 * Supplies object definitions and opening placements for the water, the quays and the showcase
 * ship with its effects. Each layout takes its names from the keys of its object table, so a
 * misspelt name fails to compile. Scenes may take single entries: the port picks the water without
 * the quays and redraws the ship at z 3.
 */
import { WHITE } from "../../engine/color";
import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { SMOKE_PUFF_DEF } from "../../frame/effects";
import { emitter } from "./defs";

/** The harbour's water and quays, and the showcase ship with its gas waves, chimney puffs and bubbles. */

/** Showcase ship pictures by level, bow to the left; each has its own chimney. */
const CHIMNEYS = [
  { x: 278.6, y: 100 },
  { x: 289.7, y: 100 },
  { x: 300.1, y: 100 },
  { x: 311.9, y: 100 },
  { x: 322.2, y: 100 },
];

/**
 * The water's size holds only until `hubWaterDrift` runs, which resizes it to the screen each
 * frame.
 */
export const WATER_AND_QUAYS_OBJECTS = {
  Water: { kind: "tiled", pictures: ["HubWater"], w: 720, h: 1380, z: -20 },
  HarbourQuayLeft: { kind: "sprite", pictures: ["HubQuayLeft"], w: 96, h: 560, anchor: "left", z: 0 },
  HarbourQuayRight: { kind: "sprite", pictures: ["HubQuayRight"], w: 96, h: 560, anchor: "right", z: 0 },
} satisfies Record<string, ObjectDef>;

/**
 * The right quay starts at 624 because 720 - 96 puts its outer edge on the design width.
 */
export const WATER_AND_QUAYS_LAYOUT: LayoutInstance<keyof typeof WATER_AND_QUAYS_OBJECTS>[] = [
  { name: "Water", x: 0, y: -50 },
  { name: "HarbourQuayLeft", x: 0, y: 236 },
  { name: "HarbourQuayRight", x: 624, y: 236 },
];

/**
 * Picture order must match `CHIMNEYS`: ship level 3 shows animation 2, whose chimney at 300.1 lies
 * 110.1 px right of the origin at 190. `Bubbles` and `CartoonSmokeBlast` have no entry in the
 * layout below.
 */
export const SHOWCASE_SHIP_OBJECTS = {
  Player: {
    kind: "sprite",
    pictures: ["ShowcaseShip1", "ShowcaseShip2", "ShowcaseShip3", "ShowcaseShip4", "ShowcaseShip5"],
    w: 380,
    h: 200,
    origin: { x: 190, y: 100 },
    points: { Chimney: CHIMNEYS[0] },
    pointsByAnimation: Object.fromEntries(CHIMNEYS.map((p, i) => [i, { Chimney: p }])),
    z: 2,
  },
  BlueGasWavesEffect: emitter(
    {
      rate: 16,
      max: 80,
      tank: -1,
      radius: 170,
      lifeMin: 2.5,
      lifeMax: 3.5,
      color1: "120;200;255",
      color2: "40;120;210",
      alpha1: 60,
      alpha2: 0,
      size1: 70,
      size2: 190,
      forceMin: 4,
      forceMax: 12,
      angleMin: 0,
      angleMax: 360,
      additive: true,
      picture: "GlowParticle",
    },
    { z: 1 },
  ),
  CartoonSmokeBlast: SMOKE_PUFF_DEF,
  Bubbles: emitter(
    {
      rate: 500,
      max: 1000,
      tank: 1000,
      lifeMin: 4,
      lifeMax: 4,
      color1: WHITE,
      color2: WHITE,
      alpha1: 255,
      alpha2: 35,
      size1: 10,
      size2: 75,
      forceMin: 50,
      forceMax: 200,
      angleMin: 0,
      angleMax: 360,
      additive: false,
      picture: "BubbleParticle",
      deleteWhenEmpty: true,
    },
    { z: 6 },
  ),
} satisfies Record<string, ObjectDef>;

/**
 * 582 is the resting height `shipRestY` gives for a 1280 px screen (1280 / 2.2 = 581.8), so change
 * the two together.
 */
export const SHOWCASE_SHIP_LAYOUT: LayoutInstance<keyof typeof SHOWCASE_SHIP_OBJECTS>[] = [
  { name: "BlueGasWavesEffect", x: 360, y: 582 },
  { name: "Player", x: 360, y: 582 },
];
