import type { GameObject } from "../../src/engine/objects";
import type { AdScript } from "../../src/engine/scripted-ads";
import type { SeasFields } from "../../src/sea/fields";
import type { GameState } from "../../src/state/record";
import { type BootOptions, boot, type Driver, type StorageFaults } from "../driver";

export type SeaDriver = Driver<SeasFields>;

export interface VoyageOptions {
  /** Tip cards: 0 = on (the sea waits 2.5 s), 1 = off (the default). */
  tips?: 0 | 1;
  /** The stored save (a regular game unless told), loaded into memory as the boot screen does. */
  record?: Partial<GameState>;
  /** Fields only in memory, as the previous scene leaves them (the sea's load replaces them). */
  memory?: Partial<GameState>;
  seed?: number;
  viewport?: { width: number; height: number };
  ads?: AdScript;
  storageFaults?: StorageFaults;
  ports?: BootOptions["ports"];
}

/** A voyage straight from a saved game, before its first frame. */
export function voyage(o: VoyageOptions = {}): SeaDriver {
  return boot<SeasFields>({
    scene: "Seas",
    save: { NewGame: 2, SETTINGStips: o.tips ?? 1, ...o.record },
    record: o.memory,
    seed: o.seed,
    viewport: o.viewport,
    ads: o.ads,
    storageFaults: o.storageFaults,
    ports: o.ports,
  });
}

export interface AtSeaOptions extends VoyageOptions {
  /** Keep the spawning timers (harbours, crates, rocks, whirlpools, the per-second score), or these of them. */
  live?: boolean | string[];
}

/**
 * A regular voyage with the banner's counter due and the theme playing, past its
 * second frame (in the first the ship stands where it was made; the second puts
 * it at the knob), on a calm sea unless told.
 */
export function atSea(o: AtSeaOptions = {}): SeaDriver {
  const d = voyage({ seed: 3, ...o, record: { AdsPlayOn3: 3, ThemeSong: 1, ...o.record } }).frames(2);
  if (o.live !== true) calm(d, o.live || []);
  return d;
}

/** Timers that bring things onto the sea; a calm sea has only what a test puts there. */
const SPAWNERS = ["CargoTimer", "RocksTimer", "PortTimer", "WhirlpoolTimer", "ScoreTimer"];

/** Stops everything but the kept timers from spawning (and the score from counting). */
export function calm<D extends Driver<any>>(d: D, keep: string[] = []): D {
  for (const t of SPAWNERS) if (!keep.includes(t)) d.scene.removeTimer(t);
  return d;
}

/** A crate put on the water at an offset from the ship's origin. */
export function crateAtShip(d: Driver<any>, dx = 0, dy = 0): GameObject {
  const ship = d.obj("Player");
  const c = d.scene.create("cargo", ship.x + dx, ship.y + dy);
  d.scene.create("Explosion2", c.x, c.y);
  return c;
}

/** Extent of an object's hit boxes. */
export function extent(o: GameObject): { left: number; right: number; top: number; bottom: number } {
  // the hit boxes keep their bounds as they are worked out
  o.hitboxes();
  return { ...o.hitBounds };
}

export const ship = (d: Driver<any>): GameObject => d.obj("Player");

/**
 * Puts a bare harbour (no quay boxes) against the ship's side so that the
 * next frame is the first frame of contact.
 */
export function harbourAgainstShip(d: Driver<any>, side: "left" | "right", depth = 10, h?: GameObject): GameObject {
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
export function onShip(d: Driver<any>, name: string): GameObject {
  const o = d.scene.create(name, 0, 0);
  const e = extent(ship(d));
  const oe = extent(o);
  o.x += (e.left + e.right) / 2 - (oe.left + oe.right) / 2;
  o.y += (e.top + e.bottom) / 2 - (oe.top + oe.bottom) / 2;
  return o;
}

/** Places the knob (and so the ship, from the next frame) at an x. */
export function steerTo(d: Driver<any>, x: number): void {
  d.obj("Wheel2").x = x;
  d.frames(1);
}
