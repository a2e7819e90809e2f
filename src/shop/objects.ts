/*
 * Defines what the shop draws and where the pieces start. Small builders give the shared looks,
 * SHOP_OBJECTS gathers them by name on top of the menu pieces, and SHOP_LAYOUT lists the instances
 * present from the start. Many layout entries stand at 0, 0 because placeAtCard moves them to
 * their card's points every frame. GasPurple and GasPurplePremium have no layout entry: buy and
 * fourthOfferSlot create them when needed.
 */
import { WHITE } from "../engine/color";
import type { ObjectDef } from "../engine/objects";
import type { LayoutInstance } from "../engine/scene";
import { caption, MENU_LAYOUT, MENU_OBJECTS } from "../menus/menu-pieces";

const GOLD = "255;214;102";

/** Every card is drawn alike: the picture in the frame on the left, the words on the right. */
const CARD_POINTS = {
  ItemFrame: { x: 84, y: 75 },
  DescriptionPoint: { x: 296, y: 56 },
  PricePoint: { x: 272, y: 120 },
  PCIconPoint: { x: 350, y: 120 },
};

/**
 * One definition serves all four cards, so a change here reaches each of them. The origin is the
 * middle of the 440 by 150 box (220, 75), so the x and y that shopCards writes are the card's
 * centre.
 */
const card: ObjectDef = {
  kind: "sprite",
  pictures: ["ShopCard"],
  w: 440,
  h: 150,
  origin: { x: 220, y: 75 },
  points: CARD_POINTS,
  z: 10,
};

/**
 * Shared by the four price captions. The cargo card adds its fixed words in the table below; the
 * other three get theirs from setText in their slot code.
 */
const price = caption("ReggaeOne", 24, GOLD);
const description = caption("MochiyPopPOne", 19, WHITE);
/**
 * The 40 here matches the size that offerIdlePulse restores through holdSize every frame, so a new
 * size has to be changed in both places.
 */
const costIcon: ObjectDef = {
  kind: "sprite",
  pictures: ["PurpleCargoIcon"],
  w: 40,
  h: 40,
  origin: { x: 20, y: 20 },
  z: 13,
};
/**
 * A square picture with its origin at half its size, so placeAtCard can put x and y straight on
 * the card's ItemFrame point: size 120 gives origin 60, 60. Where two pictures are listed, the
 * slot code switches between them with setAnimation when its stage changes.
 */
const picture = (pictures: string[], size: number): ObjectDef => ({
  kind: "sprite",
  pictures,
  w: size,
  h: size,
  origin: { x: size / 2, y: size / 2 },
  z: 12,
});

/**
 * Builds a purple emitter. extra is spread last, so its values replace the defaults, as GasPurple
 * does with max 36 over 40. size2 comes from the size argument (90 gives 22.5) and does not follow
 * a size1 passed in extra. extra reaches only the emitter settings, so z has to be replaced
 * outside the call.
 */
const glow = (rate: number, size: number, extra: Partial<NonNullable<ObjectDef["emitter"]>>): ObjectDef => ({
  kind: "emitter",
  w: 8,
  h: 8,
  emitter: {
    rate,
    max: 40,
    tank: -1,
    radius: 40,
    lifeMin: 0.8,
    lifeMax: 1.4,
    color1: "200;120;255",
    color2: "120;40;200",
    alpha1: 120,
    alpha2: 0,
    size1: size,
    size2: size / 4,
    additive: true,
    picture: "GlowParticle",
    ...extra,
  },
  z: 11,
});

/**
 * satisfies checks each entry against ObjectDef yet keeps the exact keys, which ShopName needs.
 * The menu pieces are spread first, so an entry here with the same name would win.
 */
export const SHOP_OBJECTS = {
  ...MENU_OBJECTS,
  ShopLogo: { kind: "sprite", pictures: ["ShopSign"], w: 420, h: 130, origin: { x: 210, y: 65 }, z: 12 },
  ShopLogoLabel: { ...caption("AlfaSlabOne", 64, GOLD, "SHOP"), z: 14 },
  BasicExplosionEnergy: glow(10, 90, { radius: 160, max: 24, alpha1: 40 }),
  LightningTexture: {
    kind: "sprite",
    pictures: ["ShopSparkle"],
    w: 180,
    h: 60,
    origin: { x: 90, y: 30 },
    z: 13,
  },
  CounterPlate: { kind: "sprite", pictures: ["CounterPlate"], w: 250, h: 58, anchor: "center", z: 11 },
  CargoPurple: { ...picture(["PurpleCargoIcon"], 52), anchor: "center" },
  CratesPurple: {
    ...caption("ReggaeOne", 40, WHITE),
    style: { font: "ReggaeOne", size: 40, color: WHITE, align: "left" },
  },

  FirstItem: card,
  FirstItemCounterText: price,
  FirstItemCostIcon: costIcon,
  FirstItemDescription: description,
  FPSCounterBack: picture(["ShopFpsPanel", "ShopWeatherPanel"], 110),

  SecondItem: card,
  SecondItemCounterText: price,
  SecondItemCostIcon: costIcon,
  SecondItemDescription: description,
  BasicFlame: {
    kind: "emitter",
    w: 8,
    h: 8,
    emitter: {
      rate: 40,
      max: 80,
      tank: -1,
      radius: 26,
      lifeMin: 0.5,
      lifeMax: 0.9,
      color1: "255;226;130",
      color2: "255;120;20",
      alpha1: 210,
      alpha2: 0,
      size1: 34,
      size2: 6,
      forceMin: 30,
      forceMax: 70,
      angleMin: -110,
      angleMax: -70,
      additive: true,
      picture: "FlameParticle",
    },
    z: 12,
  },

  BuyCargoforPC: card,
  BuyCargoCounterText: { ...price, text: "Costs 5" },
  CargoCostIcon: costIcon,
  BuyCargoCounterDescription: { ...description, text: "Get 50 crates\nfor your ship!" },
  cargo2: picture(["CrateIcon"], 120),
  BuyTOTCargoCounter: { ...caption("ReggaeOne", 26, GOLD, "+50"), anchor: "center", z: 14 },

  FourthItem: card,
  FourthItemCargoCounterText: price,
  FourthItemCargoCostIcon: costIcon,
  FourthItemCargoCounterDescription: description,
  cargoEC: picture(["ShopPremiumBadge", "GreenCargoIcon"], 120),
  GasPurplePremium: glow(10, 90, { radius: 30, max: 20 }),

  // a purchase's burst: spent in a second, then gone; drawn at order 2 from the frame it is made in
  GasPurple: {
    ...glow(0, 120, {
      max: 36,
      tank: 36,
      radius: 20,
      forceMin: 60,
      forceMax: 180,
      angleMin: 0,
      angleMax: 360,
      alpha1: 200,
      deleteWhenEmpty: true,
    }),
    z: 2,
  },

  PortButton: { kind: "sprite", pictures: ["PortButtonPlain"], w: 240, h: 104, origin: { x: 120, y: 52 }, z: 20 },
  PortButtonLabel: { ...caption("AlfaSlabOne", 36, WHITE, "PORT"), z: 21 },
} satisfies Record<string, ObjectDef>;

/**
 * The union of the table's keys, menu pieces included. Slots and layout entries are typed with it,
 * so a renamed key shows up as a compile error wherever the old name is still used.
 */
export type ShopName = keyof typeof SHOP_OBJECTS;

/** The counter sits under the logo; the cards' places come from the rules. */
export const SHOP_LAYOUT: LayoutInstance<ShopName>[] = [
  ...MENU_LAYOUT.filter((i) => i.name !== "BlackBox"),
  { name: "BasicExplosionEnergy", x: 360, y: 105 },
  { name: "ShopLogo", x: 360, y: 105 },
  { name: "ShopLogoLabel", x: 0, y: 70 },
  { name: "LightningTexture", x: 360, y: 55 },
  { name: "CounterPlate", x: 235, y: 174 },
  { name: "CargoPurple", x: 450, y: 203 },
  { name: "CratesPurple", x: 265, y: 176 },
  { name: "FirstItem", x: 360, y: 332 },
  { name: "FirstItemCounterText", x: 0, y: 0 },
  { name: "FirstItemCostIcon", x: 0, y: 0 },
  { name: "FirstItemDescription", x: 0, y: 0 },
  { name: "FPSCounterBack", x: 0, y: 0 },
  { name: "SecondItem", x: 360, y: 532 },
  { name: "SecondItemCounterText", x: 0, y: 0 },
  { name: "SecondItemCostIcon", x: 0, y: 0 },
  { name: "SecondItemDescription", x: 0, y: 0 },
  { name: "BasicFlame", x: 0, y: 0 },
  { name: "BuyCargoforPC", x: 360, y: 732 },
  { name: "BuyCargoCounterText", x: 0, y: 0 },
  { name: "CargoCostIcon", x: 0, y: 0 },
  { name: "BuyCargoCounterDescription", x: 0, y: 0 },
  { name: "cargo2", x: 0, y: 0 },
  { name: "BuyTOTCargoCounter", x: 196, y: 762 },
  { name: "FourthItem", x: 360, y: 932 },
  { name: "FourthItemCargoCounterText", x: 0, y: 0 },
  { name: "FourthItemCargoCostIcon", x: 0, y: 0 },
  { name: "FourthItemCargoCounterDescription", x: 0, y: 0 },
  { name: "cargoEC", x: 0, y: 0 },
  { name: "PortButton", x: 360, y: 1170 },
  { name: "PortButtonLabel", x: 0, y: 1146 },
  { name: "BlackBox", x: 0, y: 0 },
];
