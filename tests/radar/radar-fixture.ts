import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

export interface RadarOptions {
  /** Radar games won before: 0 = a first visit with its tutorial. */
  completed?: number;
  /** The layout this visit draws. */
  layout?: 1 | 2;
  /** Record fields, stored and in memory. */
  record?: Partial<GameState>;
  /** Fields only in memory, as the sea leaves them (the load replaces them). */
  memory?: Partial<GameState>;
  viewport?: { width: number; height: number };
}

const seeds = new Map<1 | 2, number>();

/** A seed whose radar draws the layout (the draw is the visit's first random number). */
function seedFor(layout: 1 | 2): number {
  let seed = seeds.get(layout);
  if (seed !== undefined) return seed;
  for (seed = 1; ; seed++) {
    const d = boot({ scene: "Radar", save: { NewGame: 2, WhirlpoolsCompleted: 1 }, seed });
    d.seconds(1.1);
    if (d.field("RadarLevelGenerator") === layout) break;
  }
  seeds.set(layout, seed);
  return seed;
}

/** A radar visit straight from a saved game, before its first frame. */
export function radar(o: RadarOptions = {}): Driver {
  const rec: Partial<GameState> = { NewGame: 2, WhirlpoolsCompleted: o.completed ?? 1, ...o.record };
  return boot({
    scene: "Radar",
    save: rec,
    record: { ...rec, ...o.memory },
    seed: seedFor(o.layout ?? 1),
    viewport: o.viewport,
  });
}

/** Runs until the moves open: 1 s for a returning player, 15.5 s on a first visit. */
export function untilOpen(d: Driver): Driver {
  d.frames(1);
  return d.until(() => d.field("CanArrow") === 1 && d.objs("GreenBoat").length > 0, 20);
}

export type Dir = "UP" | "DOWN" | "LEFT" | "RIGHT";
const ARROW = { UP: "ArrowUP", DOWN: "ArrowDOWN", LEFT: "ArrowLEFT", RIGHT: "ArrowRIGHT" } as const;

export function arrowOf(dir: Dir): string {
  return ARROW[dir];
}

/** Taps an arrow and waits until input is back, 1 s after the tap's frame. */
export function step(d: Driver, dir: Dir): Driver {
  d.tap(ARROW[dir]);
  return d.to(d.tappedAt + 1);
}

/** An empty board: the layout's items removed, so the boat can go anywhere. */
export function emptyBoard(d: Driver): Driver {
  for (const n of ["GreenFlag", "GreenCargo", "GreenRock", "GreenRock2", "GreenRock3"]) d.scene.deleteAll(n);
  return d;
}

/** Puts the resting boat on a cell and lets the arrows settle there. */
export function boatTo(d: Driver, cell: string): Driver {
  const m = d.obj(`Marker${cell}`);
  const boat = d.obj("GreenBoat");
  boat.x = m.x;
  boat.y = m.y;
  return d.seconds(0.6);
}

/** The cell whose marker the boat overlaps, or null. */
export function boatCell(d: Driver): string | null {
  const boat = d.objs("GreenBoat")[0];
  if (!boat) return null;
  const cells = ["LeftUp", "MidUp", "RightUp", "LeftMid", "MidMid", "RightMid", "LeftDown", "MidDown", "RightDown"];
  const on = cells.filter((c) => d.scene.collides(boat, d.obj(`Marker${c}`)));
  return on.length === 1 ? on[0] : on.length ? on.join("+") : null;
}
