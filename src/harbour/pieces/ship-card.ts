import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { type AnyScene, setField } from "../../frame/scene-type";
import { SOFT_SHADOW, text } from "./defs";

/**
 * What the harbour scenes show and keep by the ship level and the last score:
 * the ship card, the score title, the ship rank, the fleet boats owned and the
 * repair of a stored level 0. The hub, the port, the statistics and the repair
 * yard run these with their own objects.
 */

/** The card's texts: the ship's name, what it carries, and the cost of the next upgrade. */
export const SHIP_CARD_OBJECTS = {
  ShipName: text("AlfaSlabOne", 32, "left"),
  ShipCrates: text("Graduate", 22, "left", { shadow: SOFT_SHADOW }),
  ShipRequirements: text("Graduate", 25, "left", { text: "Crates required to upgrade" }),
} satisfies Record<string, ObjectDef>;

export const SHIP_CARD_LAYOUT: LayoutInstance<keyof typeof SHIP_CARD_OBJECTS>[] = [
  { name: "ShipName", x: 36, y: 808 },
  { name: "ShipCrates", x: 38, y: 856 },
  { name: "ShipRequirements", x: 38, y: 856 },
];

export interface ShipCardRow {
  /** `Player` picture of this level. */
  animation: number;
  name: string;
  capacity: string;
  /** Cost line of the next upgrade as the card words it. */
  cost: string;
}

/** By ship level 1 to 5. */
export const SHIP_CARDS: Readonly<Record<number, ShipCardRow>> = {
  1: { animation: 0, name: "M1 Cargo", capacity: "Can carry 2x crates", cost: "Costs 40 Cargo" },
  2: { animation: 1, name: "M2 Colli", capacity: "Can carry 3x crates", cost: "Costs 90 Cargo and \n20 Green Cargo" },
  3: { animation: 2, name: "M3 Loada", capacity: "Can carry 6x crates", cost: "Costs 200 Cargo and\n50 Green Cargo" },
  4: { animation: 3, name: "M4 Fully", capacity: "Can carry 8x crates", cost: "Costs 500 Cargo and\n120 Green Cargo" },
  5: { animation: 4, name: "M5 Auto", capacity: "Can carry 10x crates", cost: "" },
};

/** Everything the fully upgraded ship no longer needs. */
export const UPGRADE_PIECES = [
  "ShipRequirements",
  "UpgradeButton",
  "GasUpgradeLeft",
  "GasUpgradeMid",
  "GasUpgradeRight",
] as const;

export interface ShipCardOptions {
  /** Cost lines by level, for a scene that words them its own way. */
  costs?: Readonly<Record<number, string>>;
  /** What the top level hides: the hub's upgrade pieces unless told. */
  topLevelHides?: readonly string[];
}

/** The showcase ship's picture and the card's texts by `Ship`; any other level sets nothing. */
export function shipCard(s: AnyScene, opts: ShipCardOptions = {}): void {
  const level = s.rec.Ship;
  const row = SHIP_CARDS[level];
  if (!row) return;
  for (const o of s.all("Player")) o.setAnimation(row.animation);
  for (const o of s.all("ShipName")) o.text = row.name;
  for (const o of s.all("ShipCrates")) o.text = row.capacity;
  const cost = opts.costs?.[level] ?? row.cost;
  for (const o of s.all("ShipRequirements")) o.text = cost;
  if (level === 5) for (const n of opts.topLevelHides ?? UPGRADE_PIECES) for (const o of s.all(n)) o.visible = false;
}

/** Score titles by the lowest score that earns them, rising. */
export const SCORE_TITLES: readonly (readonly [number, string])[] = [
  [0, "Junior"],
  [30, "Good"],
  [100, "Great"],
  [250, "Awesome"],
  [400, "Chief"],
  [600, "Grand"],
  [1000, "Legendary"],
  [3000, "Royal"],
  [5000, "Insane"],
];

/** The title of the last voyage's score; a negative score leaves the text as it is. */
export function scoreTitleByScore(s: AnyScene): void {
  const score = s.rec.Score;
  let title: string | undefined;
  for (const [least, name] of SCORE_TITLES) if (score >= least) title = name;
  if (title === undefined) return;
  for (const o of s.all("ScoreTitle")) o.text = title;
}

export const SHIP_RANKS: Readonly<Record<number, string>> = {
  1: "Sailor",
  2: "Corporal",
  3: "Captain",
  4: "Officer",
  5: "Admiral",
};

/** The rank that goes with the ship level; any other level leaves the text. */
export function shipRankTitle(s: AnyScene): void {
  const rank = SHIP_RANKS[s.rec.Ship];
  if (rank === undefined) return;
  for (const o of s.all("ShipRank")) o.text = rank;
}

/** The fleet boats `PCB1` to `PCB3` owned at a ship level, or undefined where the level decides nothing. */
export function fleetBoatsFor(level: number): readonly [number, number, number] | undefined {
  if (level >= 4) return [1, 1, 1];
  if (level === 2 || level === 3) return [1, 1, 0];
  if (level === 1) return [1, 0, 0];
  return undefined;
}

/** Keeps the fleet boats in line with the ship level, in memory only. */
export function fleetBoatsByShip(s: AnyScene): void {
  const boats = fleetBoatsFor(s.rec.Ship);
  if (!boats) return;
  s.rec.PCB1 = boats[0];
  s.rec.PCB2 = boats[1];
  s.rec.PCB3 = boats[2];
}

/**
 * Right after the first frame's load: a stored level 0 becomes 1, and where
 * the scene has an upgrade-tier field it takes levels 2 to 4.
 */
export function shipLevelFix(s: AnyScene, tierField = "CanBuyNew"): void {
  if (s.rec.Ship === 0) s.rec.Ship = 1;
  const level = s.rec.Ship;
  if (tierField in s.f && (level === 2 || level === 3 || level === 4)) setField(s, tierField, level);
}
