import type { GameObject } from "../../src/engine/objects";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

export interface VoyageOptions {
  /** The record, both stored and in memory (the hub leaves them equal). */
  rec?: Partial<GameState>;
  /** Keep the spawning timers (harbours, crates, rocks, whirlpools, the per-second score), or these of them. */
  live?: boolean | string[];
  seed?: number;
  viewport?: { width: number; height: number };
}

/** Timers that bring things onto the sea; a calm sea has only what a test puts there. */
const SPAWNERS = ["CargoTimer", "RocksTimer", "PortTimer", "WhirlpoolTimer", "ScoreTimer"];

/** A regular voyage without tip cards, the sea moving and the ship at its sailing place. */
export function voyage(opts: VoyageOptions = {}): Driver {
  const rec: Partial<GameState> = { NewGame: 2, SETTINGStips: 1, AdsPlayOn3: 3, ThemeSong: 1, ...opts.rec };
  const d = boot({ scene: "Seas", save: rec, record: rec, seed: opts.seed ?? 3, viewport: opts.viewport });
  // in the first frame the ship stands where it was made; the second puts it at the knob
  d.frames(2);
  if (opts.live !== true) calm(d, opts.live || []);
  return d;
}

/** Stops everything but the kept timers from spawning (and the score from counting). */
export function calm(d: Driver, keep: string[] = []): void {
  const stop = SPAWNERS.filter((t) => !keep.includes(t));
  for (const t of stop) d.scene.removeTimer(t);
}

/** Extent of an object's hit boxes. */
export function extent(o: GameObject): { left: number; right: number; top: number; bottom: number } {
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const poly of o.hitboxes())
    for (const p of poly) {
      left = Math.min(left, p.x);
      right = Math.max(right, p.x);
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
  return { left, right, top, bottom };
}

export const ship = (d: Driver): GameObject => d.obj("Player");

/**
 * Puts a bare harbour (no quay boxes) against the ship's side so that the
 * next frame is the first frame of contact.
 */
export function harbourAgainstShip(d: Driver, side: "left" | "right", depth = 10, h?: GameObject): GameObject {
  h ??= d.scene.create(side === "left" ? "Port" : "Port2", 0, 0);
  const e = extent(ship(d));
  h.y += (e.top + e.bottom) / 2 - h.centreY();
  const he = extent(h);
  // the dock face is the harbour's edge that faces the sea
  if (side === "left") h.x += e.left + depth - he.right;
  else h.x += e.right - depth - he.left;
  return h;
}

/** Moves a harbour well away from the ship. */
export function awayFromShip(h: GameObject): void {
  h.y = -2000;
}

/** Puts an object of the catalogue right on the ship. */
export function onShip(d: Driver, name: string): GameObject {
  const o = d.scene.create(name, 0, 0);
  const e = extent(ship(d));
  const oe = extent(o);
  o.x += (e.left + e.right) / 2 - (oe.left + oe.right) / 2;
  o.y += (e.top + e.bottom) / 2 - (oe.top + oe.bottom) / 2;
  return o;
}

/** Places the knob (and so the ship, from the next frame) at an x. */
export function steerTo(d: Driver, x: number): void {
  d.obj("Wheel2").x = x;
  d.frames(1);
}
