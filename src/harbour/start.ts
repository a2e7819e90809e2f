/*
 * Puts together the harbour hub scene from a table of object definitions, a table of starting
 * positions and an ordered list of frame rules. Small factories fill in the values that texts,
 * buttons, glows and emitters share, and the keys of the finished object table become the type
 * that checks the names in the layout. Short wrappers fix the options of shared rules for this
 * scene. The rules work on the one scene object passed to them, so their order counts: the menu
 * comes before the ship card, the smoke and the counters, which therefore see what it changed in
 * the same frame.
 */
import type { ObjectDef } from "../engine/objects";
import { defineScene, type LayoutInstance } from "../engine/scene";
import { logoFramesToggle } from "../frame/decorations";
import { chimneySmoke, GAS_GLOW_DEF, SMOKE_PUFF_DEF } from "../frame/effects";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../frame/markers";
import { muteToggle, themeMusicStart } from "../frame/music";
import { ADVERT_WINDOW_OBJECTS } from "./advert-window";
import { type StartScene, startFields } from "./fields";
import { hubCounters, shipBob } from "./harbour-rules";
import { hintBubble } from "./hint-bubble";
import {
  hubDecorations,
  hubFrameDressing,
  hubHides,
  hubLayout,
  hubPremiumLook,
  hubSceneStart,
  hubShipStart,
  titleGas,
} from "./hub-screen";
import { hubMenu } from "./menu";
import { fleetBoatsByShip, scoreTitleByScore, shipCard, shipRankTitle } from "./ship-card";

type S = StartScene;

/**
 * Colours are strings of red, green and blue from 0 to 255, parted by semicolons. Both the texts
 * and the bubble emitter use this one.
 */
const WHITE = "255;255;255";
/**
 * One object shared by the score title, the ship rank and the crates line, so a change made to it
 * in place would show in all three. The exit question carries its own shadow with a wider blur.
 */
const SOFT_SHADOW = { color: "0;0;0", distance: 2, blur: 6, angle: 90 };

/**
 * The spread of `extra` comes last and is shallow: a `style` given there replaces the whole
 * default style instead of merging with it. That is why the score title, which only needs another
 * colour, repeats its font, size and alignment. A `z` in `extra` likewise wins over 12, as the
 * hint text does with 4.
 */
const text = (font: string, size: number, align: "left" | "center" | "right", extra: Partial<ObjectDef> = {}) =>
  ({
    kind: "text",
    text: "",
    style: { font, size, color: WHITE, align },
    z: 12,
    ...extra,
  }) satisfies ObjectDef;

/**
 * The origin is the middle of the picture, so a button's layout position is its centre, while a
 * plain sprite without an origin is placed by its corner. Play, 260 by 116 at (558, 1205), covers
 * x 428 to 688 and y 1147 to 1263. Changing a size therefore grows the button evenly around its
 * place. The frame bars and the logo use this factory for the same centring.
 */
const button = (pictures: string[], w: number, h: number, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "sprite",
  pictures,
  w,
  h,
  origin: { x: w / 2, y: h / 2 },
  z: 10,
  ...extra,
});

/**
 * The anchor and `z` follow the spread, so they override whatever the shared definition holds. At
 * 9 the glow lies over the cargo panels (6) and the short bars (7), but under the buttons (10) it
 * surrounds.
 */
const glow = (anchor: "left" | "right"): ObjectDef => ({ ...GAS_GLOW_DEF, anchor, z: 9 });

/**
 * The particle numbers go under the `emitter` key and everything about the object itself, such as
 * `z` or an anchor, goes in `extra`. A `z` put among the particle numbers would not set the
 * drawing order.
 */
const emitter = (params: NonNullable<ObjectDef["emitter"]>, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "emitter",
  w: 8,
  h: 8,
  emitter: params,
  ...extra,
});

/** A short frame bar with its golden premium picture. */
const shortGoldBar = (anchor: "left" | "right"): ObjectDef => ({
  kind: "sprite",
  pictures: ["FrameBarShort", "FrameBarShortGold"],
  w: 256,
  h: 22,
  anchor,
  z: 7,
});

/**
 * Particles leave in a 40 degree fan centred on -90, shrinking from 46 to 8 while their alpha
 * falls from 210 to 0. The default `z` of 8 puts the fire in front of the frame bars at 7; as
 * `extra` is spread after it, a caller can change that as well as the anchor.
 */
const flame = (extra: Partial<ObjectDef>): ObjectDef =>
  emitter(
    {
      rate: 60,
      max: 240,
      tank: -1,
      radius: 70,
      lifeMin: 0.6,
      lifeMax: 1.1,
      color1: "255;226;130",
      color2: "255;120;20",
      alpha1: 210,
      alpha2: 0,
      size1: 46,
      size2: 8,
      forceMin: 50,
      forceMax: 120,
      angleMin: -110,
      angleMax: -70,
      additive: true,
      picture: "FlameParticle",
    },
    { z: 8, ...extra },
  );

/**
 * The three title glows all refer to this one definition, so an edit here alters them together.
 * They stand 150 px apart, at x 210, 360 and 510, and `z` 9 keeps them behind the logo at 10.
 */
const titleGlow = emitter(
  {
    rate: 30,
    max: 120,
    tank: -1,
    radius: 50,
    lifeMin: 1.5,
    lifeMax: 2,
    color1: "120;200;255",
    color2: "60;140;230",
    alpha1: 60,
    alpha2: 0,
    size1: 90,
    size2: 10,
    additive: true,
    picture: "GlowParticle",
  },
  { z: 9 },
);

/** Showcase ship pictures by level, bow to the left; each has its own chimney. */
const CHIMNEYS = [
  { x: 278.6, y: 100 },
  { x: 289.7, y: 100 },
  { x: 300.1, y: 100 },
  { x: 311.9, y: 100 },
  { x: 322.2, y: 100 },
];

/**
 * `satisfies` checks each definition yet keeps the exact keys; a plain `Record<string, ObjectDef>`
 * annotation would turn `StartName` into any string and let a misspelt layout name pass. The order
 * of the ship's pictures must match `CHIMNEYS`, since both are paired by index. With the ship at
 * (360, 582) and its origin at (190, 100), the first picture's chimney is at x 360 + 278.6 - 190 =
 * 448.6 and the last one's at 492.2, both at y 582. A key repeated in a later spread would replace
 * the earlier definition.
 */
const OBJECTS = {
  ...MARKER_DEFS,
  BlackBox: BLACK_BOX_DEF,
  Water: { kind: "tiled", pictures: ["HubWater"], w: 720, h: 1380, z: -20 },
  HarbourQuayLeft: { kind: "sprite", pictures: ["HubQuayLeft"], w: 96, h: 560, anchor: "left", z: 0 },
  HarbourQuayRight: { kind: "sprite", pictures: ["HubQuayRight"], w: 96, h: 560, anchor: "right", z: 0 },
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

  Logo: button(["Logo", "LogoPremium"], 360, 150),
  TitleGasEffect: titleGlow,
  TitleGasEffect2: titleGlow,
  TitleGasEffect3: titleGlow,
  HubPlaque: {
    kind: "sprite",
    pictures: ["HubPlaque"],
    w: 400,
    h: 100,
    origin: { x: 200, y: 50 },
    anchor: "center",
    z: 8,
  },
  ScoreText: text("ReggaeOne", 28, "center"),
  ScoreTitle: text("MochiyPopPOne", 22, "right", {
    style: { font: "MochiyPopPOne", size: 22, color: "255;214;102", align: "right" },
    shadow: SOFT_SHADOW,
  }),
  ShipRank: text("MochiyPopPOne", 22, "left", {
    style: { font: "MochiyPopPOne", size: 22, color: "168;224;255", align: "left" },
    shadow: SOFT_SHADOW,
  }),

  SettingsKnapp: button(["SettingsButton"], 84, 84, { anchor: "right", z: 20 }),
  VolumeAdjustButton: button(["VolumeOn", "VolumeMuted"], 84, 84, { anchor: "right", z: 20 }),
  ExitKnapp: button(["ExitButton"], 84, 84, { anchor: "left", z: 20 }),

  // bottom frame
  RoughbackDown: { kind: "tiled", pictures: ["FramePanel"], w: 720, h: 490, z: 5 },
  wheelbarDown: button(["FrameBar", "FrameBarGold"], 1600, 34, { z: 7 }),
  RoughbackUp: { kind: "tiled", pictures: ["FramePanel"], w: 720, h: 40, z: 5 },
  wheelbarUp: button(["FrameBar", "FrameBarGold"], 1600, 34, { z: 7 }),
  BasicFlame: flame({}),
  BasicFlame2: flame({}),
  BasicFlame3: flame({ anchor: "left" }),
  BasicFlame4: flame({ anchor: "right" }),
  // the cargo background behind the two button columns
  RoughbackDown2: { kind: "tiled", pictures: ["CargoPanel"], w: 256, h: 480, anchor: "right", z: 6 },
  RoughbackDown4: { kind: "tiled", pictures: ["CargoPanel"], w: 256, h: 480, anchor: "left", z: 6 },
  wheelbarDown2: { kind: "sprite", pictures: ["FrameBarShort"], w: 256, h: 22, anchor: "right", z: 7 },
  wheelbarDown3: shortGoldBar("right"),
  wheelbarUp2: shortGoldBar("left"),
  wheelbarUp3: shortGoldBar("left"),

  // the ship card and the left column
  ShipName: text("AlfaSlabOne", 32, "left"),
  ShipCrates: text("Graduate", 22, "left", { shadow: SOFT_SHADOW }),
  ShipRequirements: text("Graduate", 25, "left", { text: "Crates required to upgrade" }),
  UpgradeButton: button(["UpgradeButton", "UpgradeButtonGreen", "UpgradeButtonRed"], 240, 104, { anchor: "left" }),
  GasUpgradeLeft: glow("left"),
  GasUpgradeMid: glow("left"),
  GasUpgradeRight: glow("left"),
  PortButton: button(["PortButton"], 240, 104, { anchor: "left" }),
  GasPortLeft: glow("left"),
  GasPortMid: glow("left"),
  GasPortRight: glow("left"),
  ResetButton: button(["ResetButton"], 180, 64, { anchor: "left" }),

  // the advert button, the counters and Play
  ReklameKnapp: button(["AdButton", "AdButtonOff"], 108, 108, { anchor: "right" }),
  Gas: glow("right"),
  Gas2: glow("right"),
  Gas3: glow("right"),
  AdsBenefitText: text("ReggaeOne", 20, "center", { text: "Watch ads, get buffs!", anchor: "right" }),
  CounterPlate: { kind: "sprite", pictures: ["CounterPlate"], w: 250, h: 58, anchor: "right", z: 11 },
  cargo2: button(["CrateIcon"], 52, 52, { anchor: "right", z: 12 }),
  cargoEC: button(["GreenCargoIcon"], 52, 52, { anchor: "right", z: 12 }),
  CargoPurple: button(["PurpleCargoIcon"], 52, 52, { anchor: "right", z: 12 }),
  Crates: text("ReggaeOne", 40, "right", { anchor: "right" }),
  ECamount: text("ReggaeOne", 40, "right", { anchor: "right" }),
  CratesPurple: text("ReggaeOne", 40, "right", { anchor: "right" }),
  PlayButton: button(["PlayButton"], 260, 116, { anchor: "right" }),
  GasPlayLeft: glow("right"),
  GasPlayMid: glow("right"),
  GasPlayRight: glow("right"),

  // hint bubble, created by its rules
  Snakkeboble: { kind: "sprite", pictures: ["SpeechBubble"], w: 600, h: 320, origin: { x: 200, y: 150 }, z: 3 },
  SnakkebobleText: text("NotoSansJP", 20, "left", {
    style: { font: "NotoSansJP", size: 20, color: "30;44;70", align: "left" },
    z: 4,
  }),

  // exit dialog, built by its rules above the dimmed screen
  WantToExit: text("ReggaeOne", 44, "center", {
    text: "Do you want to\nexit the game?",
    shadow: { color: "0;0;0", distance: 2, blur: 10, angle: 90 },
    layer: "UI",
    z: 1010,
  }),
  WantToExitYES: button(["ExitYes"], 200, 96, { layer: "UI", z: 1010 }),
  WantToExitNO: button(["ExitNo"], 200, 96, { layer: "UI", z: 1010 }),

  ...ADVERT_WINDOW_OBJECTS,
} satisfies Record<string, ObjectDef>;

/** Every object name of the harbour hub. */
export type StartName = keyof typeof OBJECTS;

/**
 * Positions are for a 720 px wide screen: the right quay starts at 720 - 96 = 624 and the right
 * cargo panel at 720 - 256 = 464. A name may appear more than once, as the counter plate does for
 * its three rows, 60 px apart. Plates are placed by their top and icons by their centre, so each
 * icon sits 29 px lower, half the plate's 58: 960 and 989, 1020 and 1049, 1080 and 1109. Moving a
 * row means moving plate, icon and text together. The hint bubble and exit dialog are absent
 * because their rules create them.
 */
const LAYOUT: LayoutInstance<StartName>[] = [
  { name: "Water", x: 0, y: -50 },
  { name: "HarbourQuayLeft", x: 0, y: 236 },
  { name: "HarbourQuayRight", x: 624, y: 236 },
  { name: "CenterTop", x: 360, y: 32 },
  { name: "LeftTop", x: 32, y: 32 },
  { name: "RightTop", x: 688, y: 32 },
  { name: "BlueGasWavesEffect", x: 360, y: 582 },
  { name: "Player", x: 360, y: 582 },
  { name: "Logo", x: 360, y: 150 },
  { name: "TitleGasEffect", x: 210, y: 150 },
  { name: "TitleGasEffect2", x: 360, y: 150 },
  { name: "TitleGasEffect3", x: 510, y: 150 },
  { name: "HubPlaque", x: 360, y: 282 },
  { name: "ScoreText", x: 300, y: 240 },
  { name: "ScoreTitle", x: 260, y: 283 },
  { name: "ShipRank", x: 374, y: 283 },
  { name: "SettingsKnapp", x: 648, y: 62 },
  { name: "VolumeAdjustButton", x: 648, y: 158 },
  { name: "ExitKnapp", x: 72, y: 62 },

  { name: "RoughbackUp", x: 0, y: 0 },
  { name: "wheelbarUp", x: 360, y: 40 },
  { name: "BasicFlame", x: 360, y: 40 },
  { name: "RoughbackDown", x: 0, y: 790 },
  { name: "RoughbackDown4", x: 0, y: 800 },
  { name: "RoughbackDown2", x: 464, y: 800 },
  { name: "wheelbarUp2", x: 0, y: 800 },
  { name: "wheelbarUp3", x: 0, y: 1258 },
  { name: "wheelbarDown2", x: 464, y: 800 },
  { name: "wheelbarDown3", x: 464, y: 1258 },
  { name: "wheelbarDown", x: 360, y: 790 },
  { name: "BasicFlame2", x: 360, y: 800, anchor: "center" },
  { name: "BasicFlame3", x: 40, y: 800 },
  { name: "BasicFlame4", x: 680, y: 800 },

  { name: "ShipName", x: 36, y: 808 },
  { name: "ShipCrates", x: 38, y: 856 },
  { name: "ShipRequirements", x: 38, y: 856 },
  { name: "GasUpgradeLeft", x: 60, y: 960 },
  { name: "GasUpgradeMid", x: 150, y: 960 },
  { name: "GasUpgradeRight", x: 240, y: 960 },
  { name: "UpgradeButton", x: 150, y: 960 },
  { name: "GasPortLeft", x: 60, y: 1088 },
  { name: "GasPortMid", x: 150, y: 1088 },
  { name: "GasPortRight", x: 240, y: 1088 },
  { name: "PortButton", x: 150, y: 1088 },
  { name: "ResetButton", x: 150, y: 1212 },

  { name: "Gas", x: 512, y: 858 },
  { name: "Gas2", x: 558, y: 858 },
  { name: "Gas3", x: 604, y: 858 },
  { name: "ReklameKnapp", x: 558, y: 858 },
  { name: "AdsBenefitText", x: 440, y: 916 },
  { name: "CounterPlate", x: 450, y: 960 },
  { name: "CounterPlate", x: 450, y: 1020 },
  { name: "CounterPlate", x: 450, y: 1080 },
  { name: "cargo2", x: 668, y: 989 },
  { name: "cargoEC", x: 668, y: 1049 },
  { name: "CargoPurple", x: 668, y: 1109 },
  { name: "Crates", x: 483, y: 962 },
  { name: "ECamount", x: 483, y: 1022 },
  { name: "CratesPurple", x: 483, y: 1082 },
  { name: "GasPlayLeft", x: 468, y: 1205 },
  { name: "GasPlayMid", x: 558, y: 1205 },
  { name: "GasPlayRight", x: 648, y: 1205 },
  { name: "PlayButton", x: 558, y: 1205 },

  { name: "BlackBox", x: 0, y: 0 },
];

/** A puff every 3 s on the base layer, without a sound. */
function hubChimney(s: S): void {
  // With `z` 3 the smoke passes in front of the ship at 2 and stays behind the bottom panel at 5.
  // Unlike the port, no `alsoAt` list is given, as the hub has no harbour chimneys.
  chimneySmoke(s, { layer: "", angle: 300, z: 3, sound: false });
}

/**
 * The pieces are the bottom panel, the bar along its top edge and the flame in the middle. They
 * are passed by object name, so renaming one in `OBJECTS` means renaming it here too.
 */
function hubLogoToggle(s: S): void {
  logoFramesToggle(s, { logo: "Logo", pieces: ["RoughbackDown", "wheelbarDown", "BasicFlame2"], deleteGlows: true });
}

/**
 * The two texts share one line of the plaque and grow away from each other: the score title is
 * right-aligned and the rank left-aligned, so a longer title does not run into its neighbour.
 */
function hubTitles(s: S): void {
  scoreTitleByScore(s);
  shipRankTitle(s);
}

/**
 * There is no first-frame check here, so the call is repeated on every frame and it is up to
 * `themeMusicStart` to decide when the music begins.
 */
function hubTheme(s: S): void {
  themeMusicStart(s);
}

/**
 * The button is named because each scene may have its own; this one has a picture for sound on and
 * one for muted.
 */
function hubMute(s: S): void {
  muteToggle(s, "VolumeAdjustButton");
}

/**
 * Comes last in the frame list, so the amounts shown already include anything the menu spent or
 * the load brought in during this frame.
 */
function hubCountersCapped(s: S): void {
  hubCounters(s, { cap: true });
}

/**
 * Leaves out the port's `oneStepPerPhase`, so the hub's ship follows the default motion of
 * `shipBob`. It runs before the chimney rule, which then finds the ship where this frame has put
 * it.
 */
function hubShipBob(s: S): void {
  shipBob(s);
}

/**
 * Runs on every frame, where the port sets its card only once: the ship can be upgraded here, and
 * the card has to follow the new level. Without options, the costs and the lines hidden at the top
 * level are the defaults of `shipCard`.
 */
function hubShipCard(s: S): void {
  shipCard(s);
}

/**
 * The harbour hub between voyages. The rules before `hubSceneStart` see, on
 * the first frame, the record as the previous scene left it in memory; from
 * the load on, and on every later frame, the stored record.
 */
export const Start = defineScene({
  name: "Start",
  objects: OBJECTS,
  layout: LAYOUT,
  fields: startFields,
  frame: [
    fleetBoatsByShip,
    hubLogoToggle,
    titleGas,
    hubPremiumLook,
    hubTitles,
    hubTheme,
    hubHides,
    hubDecorations,
    hintBubble,
    hubSceneStart,
    hubFrameDressing,
    hubShipStart,
    hubMute,
    hubMenu,
    hubLayout,
    hubShipCard,
    hubShipBob,
    hubChimney,
    hubCountersCapped,
  ],
});
