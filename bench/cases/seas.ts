import type { Game } from "../../src/engine/game";
import { MemoryStorage } from "../../src/engine/ports";
import { ScriptedAds } from "../../src/engine/scripted-ads";
import { createBrovanta } from "../../src/project/brovanta";
import { type GameState, newGameState, saveText } from "../../src/state/record";
import { SAVE_KEY, STORE } from "../../src/state/storage";
import type { BenchCase } from "../run";

const CRATES = 30;
const ROCKS = 40;

/**
 * A regular voyage under way with 30 crates (each with its sparkle) and 40 rocks
 * afloat, placed clear of the ship and of one another so the crowd lasts.
 */
export function busySea(extra: Partial<GameState> = {}): Game {
  const storage = new MemoryStorage();
  const rec = { ...newGameState(), NewGame: 2, SETTINGStips: 1, Ship: 5, AdsPlayOn3: 3, ...extra };
  storage.write(STORE, SAVE_KEY, saveText(rec));
  const game = createBrovanta({ storage, ads: new ScriptedAds(), seed: 5 });
  // as the boot screen's load leaves it
  Object.assign(game.rec, rec);
  game.start("Seas");
  game.step(1 / 60);
  const s = game.scene;
  if (!s) throw new Error("no sea");
  // a fixed crowd: nothing new comes
  for (const t of ["CargoTimer", "RocksTimer", "PortTimer", "WhirlpoolTimer"]) s.removeTimer(t);
  for (let i = 0; i < CRATES; i++) {
    const x = i % 2 ? 120 + (i % 2) * 70 : 500 + (i % 3) * 50;
    const c = s.create("cargo", x, -200 + i * 40);
    s.create("Explosion2", c.x, c.y);
  }
  for (let i = 0; i < ROCKS; i++) s.create("Rocks", i % 2 ? 30 : 690, -250 + i * 30);
  game.step(1 / 60);
  return game;
}

export const cases: BenchCase[] = [
  {
    name: "seas: busy frame (30 crates, 40 rocks)",
    goal: "far below 1 ms",
    setup() {
      const g = busySea();
      const s = g.scene;
      if (!s) throw new Error("no sea");
      return () => {
        g.step(1 / 60);
        // what drifted past the ship starts again above the screen
        for (const n of ["cargo", "Explosion2", "Rocks"]) for (const o of s.all(n)) if (o.y > 1100) o.y -= 1300;
      };
    },
  },
];
