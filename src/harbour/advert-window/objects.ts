import type { ObjectDef } from "../../engine/objects";
import type { EmitterParams } from "../../engine/particles";

/*
 * The advert window's objects. The window's parts live on "UI" above a dim
 * layer (40) and the panel (45); the rules put the offers' icons at 220 and
 * their glows at 210 in the hub. None is in a layout: the build creates them.
 */

const sprite = (pictures: string[], w: number, h: number, z: number, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "sprite",
  pictures,
  w,
  h,
  origin: { x: w / 2, y: h / 2 },
  layer: "UI",
  z,
  ...extra,
});

const text = (t: string, size: number, z: number, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "text",
  text: t,
  style: { font: "ReggaeOne", size, color: "255;255;255", align: "center" },
  layer: "UI",
  z,
  ...extra,
});

/** The golden shimmer behind an offer's icon and a buff icon. */
export const GOLDEN_GLOW: EmitterParams = {
  rate: 40,
  max: 200,
  tank: -1,
  radius: 34,
  lifeMin: 1.2,
  lifeMax: 1.8,
  color1: "255;196;40",
  color2: "255;243;176",
  alpha1: 90,
  alpha2: 0,
  size1: 96,
  size2: 10,
  forceMin: 4,
  forceMax: 14,
  angleMin: 0,
  angleMax: 360,
  additive: true,
  picture: "GlowParticle",
};

const goldenGlow = (scale: number, layer: string): ObjectDef => ({
  kind: "emitter",
  w: 8,
  h: 8,
  origin: { x: 4, y: 4 },
  layer,
  emitter: { ...GOLDEN_GLOW, radius: GOLDEN_GLOW.radius! * scale, size1: GOLDEN_GLOW.size1 * scale },
});

/** Where an offer's icon sits on its frame: the middle of the medallion. */
export const CARGO_GOLD_POINT = { x: 125, y: 58 };

const offerFrame = (picture: string): ObjectDef =>
  sprite([picture], 250, 400, 50, { points: { CargoGold: CARGO_GOLD_POINT } });

export const WINDOW_OBJECTS = {
  BlackBox2: sprite(["AdWindowDim"], 720, 1280, 40),
  RoughbackDown3: { kind: "tiled", pictures: ["AdWindowPanel"], w: 720, h: 840, layer: "UI", z: 45 },
  AdFrame1: offerFrame("AdOfferFrameCargo"),
  AdFrame2: offerFrame("AdOfferFrameRepair"),
  PlayAd1: sprite(["AdPlayButton", "AdPlayButtonDone"], 190, 84, 60),
  PlayAd2: sprite(["AdPlayButton", "AdPlayButtonDone"], 190, 84, 60),
  cargoGOLD: sprite(["GoldCargo"], 78, 78, 220),
  RepairTools: sprite(["RepairKit"], 78, 78, 220),
  AdsDoubleText: text("Collect 2x cargo\nwhen collecting 1x\n\nThis bonus lasts\nuntil your next\nsinking", 20, 55),
  AdsRepairText: text("Two repair kits\nto fix your ship\n\nThis bonus lasts\nthrough 2x \ncollisions", 20, 55),
  AdsDoubleTextStatus: text("", 30, 55, {
    style: { font: "ReggaeOne", size: 30, color: "255;255;255", align: "center", bold: true },
  }),
  // a kit with one charge left meets neither status rule and keeps this
  AdsRepairTextStatus: text("1 kit left", 30, 55, {
    style: { font: "ReggaeOne", size: 30, color: "255;255;255", align: "center", bold: true },
  }),
  CloseButtonAdsWindow: sprite(["AdCloseButton"], 96, 96, 60),
  AdsNoShow: text("No video showing? Try again in a moment.", 22, 60, {
    style: { font: "ReggaeOne", size: 22, color: "255;231;160", align: "center" },
    shadow: { color: "0;0;0", distance: 2, blur: 6, angle: 90 },
  }),
  GasGolden: goldenGlow(1, "UI"),
  GasGolden2: goldenGlow(1, "UI"),
} satisfies Record<string, ObjectDef>;

/**
 * The buff icons every scene may show, with their glows. The harbour scenes
 * draw them on the base layer, the sea on "UI": each scene's rules say where.
 */
export const BUFF_ICON_OBJECTS = {
  cargoGOLDBuff: { ...sprite(["BuffDoubleCargo"], 64, 64, 8), layer: "" },
  RepairToolsBuff: { ...sprite(["BuffRepairKit"], 64, 64, 8), layer: "" },
  GasGoldenBuff1: { ...goldenGlow(0.7, ""), z: 7 },
  GasGoldenBuff2: { ...goldenGlow(0.7, ""), z: 7 },
} satisfies Record<string, ObjectDef>;

/** Every object of the advert window, for a scene's catalogue. */
export const ADVERT_WINDOW_OBJECTS = { ...WINDOW_OBJECTS, ...BUFF_ICON_OBJECTS };
