import type { AnyScene } from "../../frame/scene-type";

/** The four harbour pictures of the port that grow. */
export type HarbourPiece = "Port" | "Port2" | "Port3" | "Port4";

/**
 * The lifetime cargo at which the port's harbour grows a stage, rising, with
 * the pictures each stage sets (a piece a row leaves out keeps what it shows).
 */
export const HARBOUR_GROWTH: readonly (readonly [number, Partial<Record<HarbourPiece, number>>])[] = [
  [20, { Port: 1 }],
  [50, { Port2: 1 }],
  [100, { Port2: 2 }],
  [150, { Port2: 3, Port4: 1 }],
  [200, { Port2: 4 }],
  [350, { Port2: 5 }],
  [550, { Port2: 6, Port4: 2 }],
  [700, { Port3: 2 }],
  [800, { Port3: 3 }],
  [900, { Port3: 4, Port4: 3 }],
  [1000, { Port3: 5 }],
  [1100, { Port3: 6, Port4: 4 }],
  [1200, { Port3: 6, Port4: 5 }],
];

/**
 * The port shows the stage; the statistics call it the port level (1 below
 * the first).
 */
export const HARBOUR_GROWTH_THRESHOLDS: readonly number[] = HARBOUR_GROWTH.map(([t]) => t);

/** Thresholds reached by a lifetime cargo: 0 to 13. */
export function growthStage(lifetimeCargo: number): number {
  let stage = 0;
  for (const t of HARBOUR_GROWTH_THRESHOLDS) if (lifetimeCargo >= t) stage++;
  return stage;
}

/**
 * Every frame: the lifetime cargo in the two captions, then every stage
 * reached sets its pictures, lowest first, so each picture ends on the highest
 * stage that names it. Nothing lowers a picture (the first frame grows it from
 * the record in memory, the later ones from the loaded one), and below its
 * first stage a picture keeps the layout's.
 */
export function harbourGrowth(s: AnyScene): void {
  const cargo = s.rec.LifetimeCargo;
  const shown = String(cargo);
  for (const o of s.all("TotalCargoText")) o.text = `Collected: ${shown}`;
  for (const o of s.all("LifetimeCargo")) o.text = shown;
  for (const [threshold, pictures] of HARBOUR_GROWTH) {
    if (cargo < threshold) break;
    for (const [piece, animation] of Object.entries(pictures)) {
      for (const o of s.all(piece)) if (animation > o.animation) o.setAnimation(animation);
    }
  }
}
