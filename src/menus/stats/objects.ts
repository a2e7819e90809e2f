/*
 * Defines the objects of the statistics screen and where they start. Each figure is a pair, a
 * small caption and a larger value below it, with the value's text filled in by the scene's frame
 * functions. Captions start at x 0 and are centred later, so only their y matters here.
 */
import { WHITE } from "../../engine/color";
import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { caption, closeButtonObjects, MENU_LAYOUT, MENU_OBJECTS } from "../menu-pieces";

const GOLD = "255;214;102";
const SKY = "168;224;255";

/** A caption over the value it names. */
const label = (text: string) => caption("Graduate", 30, SKY, text);
/**
 * Text starts empty; the size of 54 applies unless a caller passes another.
 */
const value = (size = 54) => caption("ReggaeOne", size, WHITE);

/**
 * Checked with satisfies rather than annotated, so the exact keys survive for StatsName; a
 * Record<string, ObjectDef> annotation would widen that type to string and let misspelt names
 * through. Logo's second picture is chosen by index in premiumLook, so the order of its pictures
 * must stay.
 */
export const STATS_OBJECTS = {
  ...MENU_OBJECTS,
  Logo: {
    kind: "sprite",
    pictures: ["Logo", "LogoPremium"],
    w: 360,
    h: 150,
    origin: { x: 180, y: 75 },
    z: 12,
  },
  Highest_score: label("Highest score"),
  ScoreText: value(),
  Title_and_Ship_Rank: label("Score title and ship rank"),
  ScoreTitle: caption("MochiyPopPOne", 44, GOLD),
  ShipRank: caption("MochiyPopPOne", 44, SKY),
  TotalCargoText2: label("Lifetime cargo delivered"),
  TotalCargoText: value(),
  PortLevel: label("Port level"),
  PortLevelActual: { ...value(), text: "1" },
  Divider: { kind: "sprite", pictures: ["MenuDivider"], w: 520, h: 24, origin: { x: 260, y: 12 }, z: 12 },
  ...closeButtonObjects("CloseButton"),
} satisfies Record<string, ObjectDef>;

export type StatsName = keyof typeof STATS_OBJECTS;

/** Rows from the top; each caption's value sits under it. */
export const STATS_LAYOUT: LayoutInstance<StatsName>[] = [
  ...MENU_LAYOUT.filter((i) => i.name !== "BlackBox"),
  { name: "Logo", x: 360, y: 150 },
  { name: "Divider", x: 360, y: 258 },
  { name: "Highest_score", x: 0, y: 286 },
  { name: "ScoreText", x: 0, y: 330 },
  { name: "Title_and_Ship_Rank", x: 0, y: 440 },
  { name: "ScoreTitle", x: 0, y: 484 },
  { name: "ShipRank", x: 0, y: 544 },
  { name: "TotalCargoText2", x: 0, y: 660 },
  { name: "TotalCargoText", x: 0, y: 704 },
  { name: "PortLevel", x: 0, y: 830 },
  { name: "PortLevelActual", x: 0, y: 874 },
  { name: "CloseButton", x: 360, y: 1170 },
  { name: "CloseButtonLabel", x: 0, y: 1146 },
  { name: "BlackBox", x: 0, y: 0 },
];
