import type { GameState } from "../state/record";

/** The fleet sizes the yard knows, with the owned-boat flags that name each. */
export type FleetSize = 1 | 2 | 3;
export const FLEET_SIZES: readonly FleetSize[] = [1, 2, 3];

const FLAGS: Readonly<Record<FleetSize, readonly [number, number, number]>> = {
  1: [1, 0, 0],
  2: [1, 1, 0],
  3: [1, 1, 1],
};

/**
 * The fleet a ship level owns: one boat at level 1, two at 2 and 3, three at
 * 4 and 5. A level outside that (a stored 0, a fraction, a level past 5) counts
 * as the nearest one, so every visit has a fleet to repair and a way out.
 */
export function fleetForShip(level: number): FleetSize {
  if (!Number.isFinite(level)) return 1;
  const nearest = Math.min(5, Math.max(1, Math.round(level)));
  if (nearest === 1) return 1;
  return nearest <= 3 ? 2 : 3;
}

/** The yard's owned-boat flags, from the ship level, every frame. */
export function setFleetFlags(rec: GameState): void {
  const [a, b, c] = FLAGS[fleetForShip(rec.Ship)];
  rec.PCB1 = a;
  rec.PCB2 = b;
  rec.PCB3 = c;
}

/** The fleet size the flags name, or undefined for a combination that names none. */
export function fleetOfFlags(rec: GameState): FleetSize | undefined {
  for (const n of FLEET_SIZES) {
    const [a, b, c] = FLAGS[n];
    if (rec.PCB1 === a && rec.PCB2 === b && rec.PCB3 === c) return n;
  }
  return undefined;
}
