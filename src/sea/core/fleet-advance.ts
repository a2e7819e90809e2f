import type { SeasScene } from "../fields";

/** A fleet worn to this is laid up until repaired. */
const WORN_OUT = 5;

/** Each time the sea comes to a stop, an unworn fleet moves a stage on and wears a step. */
export function fleetAdvance(s: SeasScene): void {
  const rec = s.rec;
  if (s.once("FleetAdvance", s.f.Moves === 0 && rec.NeedToRepairPCB < WORN_OUT)) {
    rec.PurpleCargoBoats += 1;
    rec.NeedToRepairPCB += 1;
  }
}
