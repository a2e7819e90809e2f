import type { GameObject } from "../../src/engine/objects";
import { Random } from "../../src/engine/random";
import type { RepairFields } from "../../src/repair/fields";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

export type Yard = Driver<RepairFields>;

export const CRACKS = ["CrackHull1", "CrackHull2", "CrackHull3", "CrackHull4"] as const;

/** The first seed whose draws from 1 to 3 give these damage patterns, boat after boat. */
export function seedFor(patterns: readonly number[]): number {
  for (let seed = 1; seed < 10000; seed++) {
    const r = new Random(seed);
    if (patterns.every((p) => r.int(1, 3) === p)) return seed;
  }
  throw new Error(`no seed gives ${patterns.join(", ")}`);
}

export interface YardOptions {
  ship?: number;
  /** The damage patterns the boats are to draw, in order. */
  patterns?: readonly number[];
  /** The record in memory as the scene that led here left it. */
  record?: Partial<GameState>;
  viewport?: { width: number; height: number };
}

/** A worn fleet arriving in the yard (the record saved by the scene that sent it), after the yard's first frame. */
export function yard(opts: YardOptions = {}): Yard {
  const rec: Partial<GameState> = {
    NewGame: 2,
    Ship: opts.ship ?? 1,
    NeedToRepairPCB: 5,
    PurpleCargoBoats: 3,
    ThemeSong: 1,
    HideBacks: 1,
    ...opts.record,
  };
  const d = boot<RepairFields>({
    scene: "PortRepair",
    save: rec,
    record: rec,
    seed: opts.patterns ? seedFor(opts.patterns) : 1,
    viewport: opts.viewport,
  });
  d.frames(1);
  if (opts.patterns && d.field("FixBoat1") !== opts.patterns[0]) throw new Error("the seed drew another pattern");
  return d;
}

/** The cracks on the boat, in the order they were made. */
export function cracks(d: Yard): GameObject[] {
  return CRACKS.flatMap((n) => [...d.objs(n)]).sort((a, b) => a.id - b.id);
}

/** Taps every crack on the boat, `gap` seconds apart; gives the scene time of the frame of the last tap. */
export function fixBoat(d: Yard, gap = 0.1): number {
  let last = d.time;
  for (const c of cracks(d)) {
    d.tap(c);
    last = d.tappedAt;
    d.seconds(gap);
  }
  return last;
}

/** Repairs boat after boat until the return button is lit. */
export function repairFleet(d: Yard, boats: number): void {
  for (let b = 1; b <= boats; b++) {
    d.until(() => cracks(d).some((c) => c.animation === 0), 10);
    fixBoat(d);
    d.until(() => d.rec.AllBoatsFixed === b, 10);
  }
}

export const text = (d: Yard, name: string) => (d.has(name) ? d.obj(name).text : undefined);
