import type { GameObject, ObjectDef } from "../../engine/objects";
import { bottomLift } from "../core/banner";
import type { SeasScene } from "../fields";
import { STEERING_TOP } from "../layout";

/*
 * The advert buffs' icons in the lower right of the sea, each over a golden
 * glow, from the first frame of a voyage that begins with the buff until it is
 * spent. A full repair kit also tells the crash rules that the kit holds.
 */

export type BuffIconFields = {
  /** 1 once the double-cargo buff is seen at 0. */
  NoMoreDouble: number;
  /** 1 once the kit is seen with one charge left: its glow goes. */
  NoMoreRepair: number;
};

export function buffIconFields(): BuffIconFields {
  return { NoMoreDouble: 0, NoMoreRepair: 0 };
}

const ICON = 64;
const ICON_Z = 48;
/** An icon's order in the frame it is created, before the size rule first reaches it. */
const NEW_ICON_Z = 8;
const GLOW_Z = 7;
const FADE = 0.25;
/** A shrunk glow keeps this many particles until it goes. */
const DYING_GLOW_LIMIT = 2;
const GLOW_LINGER = 1.5;

/** Offsets from `RightTop`: the icons stand higher when the frame-rate panel takes their place. */
const DOUBLE_X = -40;
const REPAIR_X = -120;
const LOW_Y = 1050;
const HIGH_Y = 900;
/** An icon keeps this far above the knob's reach, so the knob never slides under it. */
const STEERING_GAP = 6;

const icon = (picture: string): ObjectDef => ({
  kind: "sprite",
  pictures: [picture],
  w: ICON,
  h: ICON,
  origin: { x: ICON / 2, y: ICON / 2 },
  layer: "UI",
  z: ICON_Z,
});

const goldenGlow: ObjectDef = {
  kind: "emitter",
  w: 8,
  h: 8,
  layer: "UI",
  z: GLOW_Z,
  emitter: {
    rate: 30,
    max: 40,
    tank: -1,
    radius: 26,
    lifeMin: 1,
    lifeMax: 1.4,
    color1: "255;214;70",
    color2: "255;150;20",
    alpha1: 90,
    alpha2: 0,
    size1: 70,
    size2: 10,
    forceMin: 4,
    forceMax: 14,
    angleMin: 0,
    angleMax: 360,
    additive: true,
    picture: "GlowParticle",
  },
};

export const BUFF_ICON_OBJECTS = {
  cargoGOLDBuff: icon("CargoGoldBuff"),
  GasGoldenBuff1: goldenGlow,
  RepairToolsBuff: icon("RepairToolsBuff"),
  GasGoldenBuff2: goldenGlow,
} satisfies Record<string, ObjectDef>;

/**
 * An icon's height: its place from `RightTop`, but never down on the steering
 * bar (the knob would slide under it); above a banner it rises with the bottom panel.
 */
function iconY(s: SeasScene, dy: number): number {
  return Math.min(s.yOf("RightTop") + dy, STEERING_TOP - STEERING_GAP - ICON / 2) - bottomLift(s);
}

function place(
  s: SeasScene,
  names: readonly ("cargoGOLDBuff" | "GasGoldenBuff1" | "RepairToolsBuff" | "GasGoldenBuff2")[],
  dx: number,
  dy: number,
): void {
  const x = s.xOf("RightTop") + dx;
  const y = iconY(s, dy);
  s.each(names, (o) => {
    o.x = x;
    o.y = y;
  });
}

function createIcon(
  s: SeasScene,
  name: "cargoGOLDBuff" | "RepairToolsBuff",
  glow: "GasGoldenBuff1" | "GasGoldenBuff2",
  dx: number,
): void {
  const o = s.create(name, s.xOf("RightTop") + dx, iconY(s, LOW_Y));
  o.layer = "UI";
  o.z = NEW_ICON_Z;
  s.create(glow, o.x, o.y).layer = "UI";
}

function fadeIconOut(s: SeasScene, name: "cargoGOLDBuff" | "RepairToolsBuff", id: string): void {
  s.tweenAll(name, id, "opacity", 0, FADE, { deleteAtEnd: true });
}

/** The glow shrinks to nothing, keeps a couple of particles, and goes 1.5 s later. */
function glowOut(s: SeasScene, name: "GasGoldenBuff1" | "GasGoldenBuff2", id: string): void {
  const glows: GameObject[] = s.all(name).slice();
  for (const g of glows) {
    s.tween(g, id, "scale", 0, FADE, { aboutCentre: true });
    if (g.emitter) g.emitter.params.max = DYING_GLOW_LIMIT;
  }
  s.after(GLOW_LINGER, () => {
    for (const g of glows) s.delete(g);
  });
}

/** Frame rule 7: the buff icons at sea. */
export function buffIconPanel(s: SeasScene): void {
  const rec = s.rec;
  const f = s.f;
  s.each(["cargoGOLDBuff", "RepairToolsBuff"], (o) => {
    o.setSize(ICON, ICON);
    o.z = ICON_Z;
  });
  s.each(["GasGoldenBuff1", "GasGoldenBuff2"], (o) => {
    o.z = GLOW_Z;
  });
  const y = rec.FPSCounterVariable === 1 ? HIGH_Y : LOW_Y;
  if (rec.FPSCounterVariable === 1 || rec.FPSCounterVariable === 0) {
    place(s, ["cargoGOLDBuff", "GasGoldenBuff1"], DOUBLE_X, y);
    place(s, ["RepairToolsBuff", "GasGoldenBuff2"], REPAIR_X, y);
  }

  if (s.once("DoubleIconComes", rec.Ad1Double === 1)) createIcon(s, "cargoGOLDBuff", "GasGoldenBuff1", DOUBLE_X);
  if (rec.Ad1Double === 0) f.NoMoreDouble = 1;
  if (s.once("DoubleIconGoes", rec.Ad1Double === 0)) {
    fadeIconOut(s, "cargoGOLDBuff", "cargodoublebufficon");
    glowOut(s, "GasGoldenBuff1", "shrinkGas1");
  }

  if (s.once("RepairIconComes", rec.Ad2Repair === 1)) {
    createIcon(s, "RepairToolsBuff", "GasGoldenBuff2", REPAIR_X);
    f.HasRepairBuff = 1;
  }
  if (s.once("RepairFirstCharge", rec.Ad2Repair === 0.5)) f.NoMoreRepair = 1;
  if (s.once("RepairIconGoes", rec.Ad2Repair === 0)) fadeIconOut(s, "RepairToolsBuff", "repairbufficon");
  if (s.once("RepairGlowGoes", f.NoMoreRepair === 1)) glowOut(s, "GasGoldenBuff2", "shrinkGas2");
}
