import { counterTextShadow } from "../../frame/captions";
import type { AnyScene } from "../../frame/scene-type";
import { hubWaterDrift } from "../pieces/harbour-rules";

/** The port scenes' small every-frame rules: dressing, the green counter, the Play glows, the close button. */

export const PORT_SHADOWED = [
  "ShipName",
  "Crates",
  "CratesPurple",
  "ECamount",
  "AdsBenefitText",
  "AdsDoubleText",
  "AdsDoubleTextStatus",
  "AdsRepairText",
  "AdsRepairTextStatus",
] as const;

/** The lifetime-cargo captions carry the lighter shadow; the best score none. */
export const PORT_LIGHT_SHADOWED = ["TotalCargoText", "TotalCargoTextTitle"] as const;

/**
 * Every frame: hidden anchors, the drifting sea (with `waterSpare` px below
 * the game area), the text shadows, and the tablet wider than the screen.
 */
export function portSceneDressing(s: AnyScene, waterSpare = 100): void {
  for (const n of ["LeftTop", "CenterTop", "RightTop"]) for (const o of s.all(n)) o.visible = false;
  hubWaterDrift(s, "Water", waterSpare);
  counterTextShadow(s, PORT_SHADOWED);
  counterTextShadow(s, PORT_LIGHT_SHADOWED, 2);
  for (const o of s.all("Tablet")) o.w = s.W + 200;
}

/** The green cargo's icon and counter (and the plate under them) show only while there is some. */
export function greenCargoCounterVisibility(s: AnyScene): void {
  const shown = s.rec.EC > 0;
  for (const n of ["cargoEC", "ECamount", "CounterPlateGreen"]) for (const o of s.all(n)) o.visible = shown;
}

/** The port's Play button never glows. */
export function playGlowRemoval(s: AnyScene): void {
  for (const n of ["GasPlayLeft", "GasPlayMid", "GasPlayRight"]) s.deleteAll(n);
}

const FLEET_COUNTERS = ["PurpleCargoBoats1", "PurpleCargoBoats2", "PurpleCargoBoats3"] as const;

/**
 * A tap on the advert window's close button takes one from each boat's
 * counter, never below 0 (a negative count would be saved and carried on).
 */
export function adCloseFleetDecrement(s: AnyScene): void {
  if (!s.tap("AdCloseFleetDecrement", "CloseButtonAdsWindow")) return;
  const rec = s.rec;
  for (const f of FLEET_COUNTERS) rec[f] = Math.max(0, rec[f] - 1);
}
