import type { AdScript } from "../../src/engine/scripted-ads";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

export interface VoyageOptions {
  /** Tip cards: 0 = on (the sea waits 2.5 s), 1 = off. */
  tips?: 0 | 1;
  /** Record fields, both in memory and in the stored save the voyage loads. */
  record?: Partial<GameState>;
  /** Fields only in memory, as the previous scene leaves them (the load replaces them). */
  memory?: Partial<GameState>;
  seed?: number;
  viewport?: { width: number; height: number };
  ads?: AdScript;
}

/** A regular voyage straight from a saved game (NewGame 2), before its first frame. */
export function voyage(o: VoyageOptions = {}): Driver {
  const rec: Partial<GameState> = { NewGame: 2, SETTINGStips: o.tips ?? 1, ...o.record };
  return boot({
    scene: "Seas",
    save: rec,
    record: { ...rec, ...o.memory },
    seed: o.seed,
    viewport: o.viewport,
    ads: o.ads,
  });
}

/** Nothing comes on its own: no crates, rocks, harbours or whirlpools, so a test places them. */
export function calm(d: Driver): Driver {
  for (const t of ["CargoTimer", "RocksTimer", "PortTimer", "WhirlpoolTimer"]) d.scene.removeTimer(t);
  return d;
}

/** A crate put on the water at an offset from the ship's origin. */
export function crateAtShip(d: Driver, dx = 0, dy = 0) {
  const ship = d.obj("Player");
  const c = d.scene.create("cargo", ship.x + dx, ship.y + dy);
  d.scene.create("Explosion2", c.x, c.y);
  return c;
}
