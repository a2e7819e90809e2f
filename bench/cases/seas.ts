import type { Game } from "../../src/engine/game";
import { MemoryStorage } from "../../src/engine/ports";
import { ScriptedAds } from "../../src/engine/scripted-ads";
import { allScenes } from "../../src/project/all-scenes";
import { createBrovanta } from "../../src/project/brovanta";
import { type GameState, newGameState, saveText } from "../../src/state/record";
import { SAVE_KEY, STORE } from "../../src/state/storage";
import { crowdedSea } from "../games";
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
  const game = createBrovanta({ storage, ads: new ScriptedAds(), seed: 5 }, allScenes);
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

function steered(paced: boolean): BenchCase {
  let sea: ReturnType<typeof crowdedSea> | null = null;
  return {
    name: `seas: crowded voyage, steered${paced ? ", paced at 60 Hz" : ""}`,
    goal: "far below 1 ms",
    paced,
    // long enough for a harbour or two: one comes every 20 s of a voyage
    samples: paced ? 1800 : 6000,
    setup() {
      const s = crowdedSea();
      sea = s;
      return () => s.frame(1 / 60);
    },
    report() {
      const t = sea?.tally;
      return t ? `${t.pickups} crates picked up, ${t.deliveries} deliveries, ${t.sinkings} sinkings` : "";
    },
  };
}

export const cases: BenchCase[] = [steered(false), steered(true)];
