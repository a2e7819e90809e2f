/**
 * The lifetime cargo at which the port's harbour grows a stage. The port
 * shows the stage; the statistics call it the port level (1 below the first).
 */
export const HARBOUR_GROWTH_THRESHOLDS: readonly number[] = [
  20, 50, 100, 150, 200, 350, 550, 700, 800, 900, 1000, 1100, 1200,
];

/** Thresholds reached by a lifetime cargo: 0 to 13. */
export function growthStage(lifetimeCargo: number): number {
  let stage = 0;
  for (const t of HARBOUR_GROWTH_THRESHOLDS) if (lifetimeCargo >= t) stage++;
  return stage;
}
