import type { GameObject } from "../../engine/objects";
import type { SeasScene } from "../fields";

/** Everything on the water drifts down the screen at 4 px per sixtieth of a second. */
export const WORLD_SPEED = 240;

/** The world scrolls while the sea moves and no whirlpool holds the ship. */
export function worldMoves(s: SeasScene): boolean {
  return s.f.WhirlCollide === 0 && s.f.Moves === 1;
}

/**
 * Saves the record, unless a whirlpool has taken the ship: the radar begins
 * with the record of the capture, and nothing of the voyage after it is mixed in.
 */
export function saveVoyage(s: SeasScene): void {
  if (s.f.WhirlCollide !== 1) s.save();
}

/** A crate goes with every sparkle of the scene: no sparkle knows its crate. */
export function removeCrate(s: SeasScene, crate: GameObject): void {
  s.delete(crate);
  s.deleteAll("Explosion2");
}

/** Every crate that touches a rock is lost; the rock stays. */
export function removeCratesOnRocks(s: SeasScene): void {
  for (const crate of s.touchingAnyOf("cargo", "Rocks")) removeCrate(s, crate);
}
