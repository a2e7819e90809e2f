import { type AnyScene, numField, setField } from "../../frame/scene-type";

/**
 * Rules the three harbour scenes share: the drifting sea, the rocking showcase
 * ship and the currency counters.
 */

/** The sea's texture drifts diagonally at 20 px/s; the sea covers the game area with 100 px to spare unless told. */
export function hubWaterDrift(s: AnyScene, water = "Water", spare = 100): void {
  const d = 20 * s.dt;
  for (const o of s.all(water)) {
    o.offsetY += d;
    o.offsetX -= d;
    o.w = s.W;
    o.h = s.H + spare;
  }
}

/** The showcase ship's resting height. */
export function shipRestY(H: number): number {
  return H / 2.2;
}

export const BOAT_TWEEN = "BoatTween";

export interface ShipBobOptions {
  phaseField?: string;
  /**
   * The port scenes take a single 1 px step when a phase begins; the hub
   * renews the step every frame, so its ship drifts for the whole phase.
   */
  oneStepPerPhase?: boolean;
}

/**
 * The showcase ship rocks: a 120 ms tween toward the point 1 px above it
 * (phase 1) or below it (phase 0); each phase lasts 4 s, then the phase flips
 * and the ship is back at rest height.
 */
export function shipBob(s: AnyScene, opts: ShipBobOptions = {}): void {
  const phaseField = opts.phaseField ?? "PlayButtonAnimation";
  const phase = numField(s, phaseField);
  const step = (dy: number) => {
    for (const ship of s.all("Player")) s.tween(ship, BOAT_TWEEN, "position", { x: ship.x, y: ship.y + dy }, 0.12);
  };
  for (const p of [1, 0]) {
    if (!s.once(`ShipBob${p}`, phase === p)) continue;
    if (opts.oneStepPerPhase) step(p === 1 ? -1 : 1);
    const ships = s.all("Player").slice();
    s.after(4, () => {
      setField(s, phaseField, 1 - p);
      for (const ship of ships) {
        // the last frame's step would otherwise carry it off its rest height again
        ship.tweens.delete(BOAT_TWEEN);
        ship.y = shipRestY(s.H);
      }
    });
  }
  if (!opts.oneStepPerPhase && (phase === 0 || phase === 1)) step(phase === 1 ? -1 : 1);
}

/** The counter texts and the fields they show. */
export const HUB_COUNTERS = [
  ["Crates", "TotalCargo"],
  ["ECamount", "EC"],
  ["CratesPurple", "PurpleCargo"],
] as const;

export const COUNTER_CAP = 99999;

/**
 * The three counters show their fields as whole numbers; with the cap, a field
 * that has reached 99999 is set back to 99999 after it was shown.
 */
export function hubCounters(s: AnyScene, opts: { cap?: boolean } = {}): void {
  const rec = s.rec;
  for (const [text, field] of HUB_COUNTERS) {
    const shown = String(Math.floor(rec[field]));
    for (const o of s.all(text)) o.text = shown;
  }
  if (opts.cap ?? true) {
    for (const [, field] of HUB_COUNTERS) if (rec[field] >= COUNTER_CAP) rec[field] = COUNTER_CAP;
  }
}
