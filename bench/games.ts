/**
 * The game's busiest frames, built from the real scenes and driven by their
 * real rules: the harbour hub with every glow an offer can light, and a
 * crowded voyage that a simple helmsman steers (crates picked up, harbours
 * docked at, rocks passing by). Used by `npm run bench` and the browser bench.
 */
import type { Game } from "../src/engine/game";
import { MemoryStorage } from "../src/engine/ports";
import { ScriptedAds } from "../src/engine/scripted-ads";
import { allScenes } from "../src/project/all-scenes";
import { createBrovanta } from "../src/project/brovanta";
import { newGameState, saveText } from "../src/state/record";
import { SAVE_KEY, STORE } from "../src/state/storage";
import { type SeaTally, steeredVoyages } from "./helmsman";

/** A returning player who can afford an upgrade, with the premium frame and its border flames. */
export const BUSY_HUB_SAVE = {
  NewGame: 2,
  Ship: 1,
  TotalCargo: 900,
  EC: 300,
  PurpleCargo: 40,
  BrovantaPremium: 1,
  SETTINGSborderflames: 1,
  ThemeSong: 1,
};

/** A regular voyage on the biggest hull with tips off and the banner due. */
export const BUSY_SEA_SAVE = { NewGame: 2, SETTINGStips: 1, Ship: 5, AdsPlayOn3: 3, ThemeSong: 1 };

function gameAt(scene: string, save: Record<string, number>): Game {
  const storage = new MemoryStorage();
  const rec = { ...newGameState(), ...save };
  storage.write(STORE, SAVE_KEY, saveText(rec));
  const game = createBrovanta({ storage, ads: new ScriptedAds(), seed: 5 }, allScenes);
  // as the boot screen's load leaves it
  Object.assign(game.rec, rec);
  game.start(scene);
  return game;
}

/** The hub past its opening fades, every glow lit. */
export function busyHub(): Game {
  const game = gameAt("Start", BUSY_HUB_SAVE);
  for (let i = 0; i < 180; i++) game.step(1 / 60);
  return game;
}

/** A voyage under way on the biggest hull, its own spawns running, steered through waves of crates and rocks. */
export function crowdedSea(): { game: Game; frame: (dt: number) => void; tally: SeaTally } {
  const game = gameAt("Seas", BUSY_SEA_SAVE);
  for (let i = 0; i < 120; i++) game.step(1 / 60);
  const { before, after, tally } = steeredVoyages(game);
  const frame = (dt: number) => {
    before(dt);
    game.step(dt);
    after();
  };
  return { game, frame, tally };
}
