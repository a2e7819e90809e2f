/*
 * Runs one frame of both harbours: contacts are settled before anything drifts, and removal is
 * checked last, on the new positions.
 */
import type { SeasScene } from "../fields";
import { dockingBump, harbourDocking } from "./docking";
import {
  harbourClearing,
  harbourDrift,
  harbourRemoval,
  harbourSmokeBurst,
  harbourSmokeFollow,
  harbourSpawn,
  LEFT,
  RIGHT,
} from "./harbours";

/** Harbours: spawning, drift, docking and delivery, in their fixed order. */
export function harbourLifeCycle(s: SeasScene): void {
  dockingBump(s, LEFT);
  dockingBump(s, RIGHT);
  harbourDocking(s, LEFT);
  harbourClearing(s, LEFT);
  harbourDocking(s, RIGHT);
  harbourClearing(s, RIGHT);
  harbourDrift(s);
  for (const side of SIDES) {
    harbourSmokeFollow(s, side);
    // Must precede the burst, which reads the PortPipeSmoke set here in the same pass; a left
    // spawn also restarts the timer both sides share.
    harbourSpawn(s, side);
    harbourSmokeBurst(s, side);
  }
  harbourRemoval(s, LEFT);
  harbourRemoval(s, RIGHT);
}

const SIDES = [LEFT, RIGHT] as const;
