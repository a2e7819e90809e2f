import { chimneySmoke } from "../../frame/effects";
import type { AnyScene } from "../../frame/scene-type";
import { hubCounters, shipBob } from "../pieces/harbour-rules";
import { shipCard } from "../pieces/ship-card";
import { UPGRADE_TIERS, type UpgradeTier } from "../pieces/upgrade-tiers";

/** The port scenes' view: the ship card, the bobbing ship, the smokes and the counters. */

/** What the next upgrade costs, in the amounts the hub's upgrade charges. */
export function upgradeCostText(t: UpgradeTier): string {
  return t.green > 0 ? `Costs ${t.crates} crates and\n${t.green} green cargo` : `Costs ${t.crates} crates`;
}

export const PORT_COSTS: Readonly<Record<number, string>> = {
  ...Object.fromEntries(UPGRADE_TIERS.map((t) => [t.from, upgradeCostText(t)])),
  5: "",
};

/** The card by ship level; the top level hides only the cost line. */
export function portShipCard(s: AnyScene): void {
  shipCard(s, { costs: PORT_COSTS, topLevelHides: ["ShipRequirements"] });
}

/** The port's card is set once, when the scene begins. */
export function portShipCardOnce(s: AnyScene): void {
  if (s.firstFrame) portShipCard(s);
}

/** One 1 px step each 4 s phase. */
export function portShipBob(s: AnyScene): void {
  shipBob(s, { oneStepPerPhase: true });
}

/** Every 3 s the ship's chimney puffs and the harbour's two chimneys smoke, on the base layer. */
export function portSmoke(s: AnyScene): void {
  chimneySmoke(s, {
    layer: "",
    angle: 300,
    z: 60,
    sound: false,
    alsoAt: [
      { smoke: "Smoke", from: "Port", point: "SmokePoint" },
      { smoke: "Smoke2", from: "Port", point: "Smoke2Point" },
    ],
  });
}

export function portCountersCapped(s: AnyScene): void {
  hubCounters(s, { cap: true });
}

/** The new-game harbour shows its counters without a limit. */
export function portCountersUncapped(s: AnyScene): void {
  hubCounters(s, { cap: false });
}
