import type { StartFields } from "../../../src/harbour/hub/fields";
import type { Driver as AnyDriver } from "../../driver";
import { at } from "../hub";

type Driver = AnyDriver<StartFields>;

/** Every part of the window and the offers' glows. */
export const WINDOW_PARTS = [
  "BlackBox2",
  "RoughbackDown3",
  "PlayAd1",
  "AdFrame1",
  "cargoGOLD",
  "AdsDoubleText",
  "AdsDoubleTextStatus",
  "PlayAd2",
  "AdFrame2",
  "RepairTools",
  "AdsRepairText",
  "AdsRepairTextStatus",
  "CloseButtonAdsWindow",
  "AdsNoShow",
  "GasGolden",
  "GasGolden2",
] as const;

export const partsShown = (d: Driver) => WINDOW_PARTS.filter((n) => d.has(n));

export const volume = (d: Driver) => d.game.sound.globalVolume;

export const state = (d: Driver) => d.field("AdsKnappKlikka");

/** Taps the advert button in the frame after scene time t (0.6 s unless told); gives the tap's frame time. */
export function openAt(d: Driver, t = 0.6): number {
  at(d, t);
  d.tap("ReklameKnapp");
  return d.tappedAt;
}

/** Opens the window and waits until it is complete (1.8 s after the tap). */
export function openWindow(d: Driver, t = 0.6): number {
  const tapped = openAt(d, t);
  at(d, tapped + 1.9);
  return tapped;
}

/** Runs to `offset` seconds after scene time `from`, then reads. */
export function readAt<T>(d: Driver, from: number, offset: number, read: (d: Driver) => T): T {
  at(d, from + offset);
  return read(d);
}
