/*
 * Defines the title block and where its parts start. The two titles get their words at run time:
 * `scoreTitleByScore` fills one from the last score and `shipRankTitle` the other from the ship
 * level. A scene can take part of it, as the port does with the logo alone.
 */
import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { button, emitter, SOFT_SHADOW, text } from "./defs";

/** The logo with its title glows, and the plaque with the best score and the ship's two titles. */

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

/**
 * The three glows share one definition, so an edit to `titleGlow` changes them all. Both titles
 * state font and size twice; keep the pairs equal.
 */
export const TITLE_OBJECTS = {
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
} satisfies Record<string, ObjectDef>;

/**
 * The glows sit 150 px apart, centred on the logo. The plaque's centred origin makes it span x 160
 * to 560.
 */
export const TITLE_LAYOUT: LayoutInstance<keyof typeof TITLE_OBJECTS>[] = [
  { name: "Logo", x: 360, y: 150 },
  { name: "TitleGasEffect", x: 210, y: 150 },
  { name: "TitleGasEffect2", x: 360, y: 150 },
  { name: "TitleGasEffect3", x: 510, y: 150 },
  { name: "HubPlaque", x: 360, y: 282 },
  { name: "ScoreText", x: 300, y: 240 },
  { name: "ScoreTitle", x: 260, y: 283 },
  { name: "ShipRank", x: 374, y: 283 },
];
