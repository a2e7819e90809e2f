/**
 * The game's busiest frames, built from the real scenes and driven by their
 * real rules: the harbour hub with every glow an offer can light, and a
 * crowded voyage that a simple helmsman steers (crates picked up, harbours
 * docked at, rocks passing by). Used by `npm run bench` and the browser bench.
 */
import type { Game } from "../src/engine/game";
import { MemoryStorage } from "../src/engine/ports";
import { ScriptedAds } from "../src/engine/scripted-ads";
import { createBrovanta } from "../src/project/brovanta";
import { newGameState, saveText } from "../src/state/record";
import { SAVE_KEY, STORE } from "../src/state/storage";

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
  const game = createBrovanta({ storage, ads: new ScriptedAds(), seed: 5 });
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

const EXTRA_CRATES = 24;
const EXTRA_ROCKS = 12;

/**
 * A voyage under way with its own spawns running and a crowd of crates and
 * rocks on top, steered by `helm` every frame. A sinking starts a new voyage.
 */
export interface SeaTally {
  pickups: number;
  deliveries: number;
  sinkings: number;
}

export function crowdedSea(): { game: Game; frame: (dt: number) => void; tally: SeaTally } {
  const game = gameAt("Seas", BUSY_SEA_SAVE);
  for (let i = 0; i < 120; i++) game.step(1 / 60);
  const crowd = () => {
    const s = game.scene;
    if (s?.name !== "Seas") return;
    for (let i = 0; i < EXTRA_CRATES; i++) s.create("cargo", 80 + ((i * 137) % 560), -1200 + i * 45);
    for (let i = 0; i < EXTRA_ROCKS; i++) s.create("Rocks", 60 + ((i * 211) % 600), -1300 + i * 50);
  };
  crowd();
  let voyage = game.scene;
  let sunkAt = -1;
  const tally: SeaTally = { pickups: 0, deliveries: 0, sinkings: 0 };
  const frame = (dt: number) => {
    helm(game);
    const before = { load: Number(game.scene?.f.CargoVariable ?? 0), docks: game.rec.DelivieriesMadePort };
    game.step(dt);
    const s = game.scene;
    if (s === voyage && s) {
      if (Number(s.f.CargoVariable) > before.load) tally.pickups++;
      if (game.rec.DelivieriesMadePort > before.docks) tally.deliveries++;
    }
    if (s !== voyage) {
      voyage = s;
      sunkAt = -1;
      crowd();
    }
    if (s?.name !== "Seas") return;
    // a sinking: a second later the next voyage, crowded again
    if (s.f.Died === 1 && sunkAt < 0) {
      sunkAt = s.time;
      tally.sinkings++;
    }
    if (sunkAt >= 0 && s.time - sunkAt > 1) {
      game.setPointer(0, 0, false);
      game.start("Seas");
    }
  };
  return { game, frame, tally };
}

/**
 * Holds the knob and leads the ship under the nearest crate coming down, or
 * into the nearer harbour's pier with a load on board, clear of rocks.
 */
export function helm(game: Game): void {
  const s = game.scene;
  // a new voyage is about to begin: the finger comes down on its own knob, in its own frame
  if (s?.name !== "Seas" || game.pendingScene || s.f.Died === 1) return;
  const knob = s.optional("Wheel2")[0];
  const ship = s.optional("Player")[0];
  if (!knob || !ship) return;
  const near = (list: readonly { x: number; y: number }[], dy: number) =>
    list.filter((o) => o.y < ship.y && o.y > ship.y - dy).sort((a, b) => b.y - a.y)[0];
  const rocks = s.optional("Rocks").filter((r) => r.centreY() > ship.y - 650 && r.centreY() < ship.y + 200);
  const clear = (x: number) => rocks.every((r) => Math.abs(r.centreX() - x) > r.width / 2 + 110);
  let target = ship.x;
  const harbour = near([...s.optional("Port"), ...s.optional("Port2")], 700);
  const crate = near(s.optional("cargo"), 900);
  if (harbour && Number(s.f.CargoVariable) > 0) target = harbour.x < s.W / 2 ? 90 : s.W - 90;
  else if (crate) target = crate.x;
  if (!clear(target)) {
    for (let d = 40; d < s.W; d += 40) {
      if (clear(target - d)) {
        target -= d;
        break;
      }
      if (clear(target + d)) {
        target += d;
        break;
      }
    }
  }
  const x = Math.max(40, Math.min(s.W - 40, target));
  if (!game.pointer.down) game.setPointer(knob.x, knob.y, true);
  else game.setPointer(knob.x + Math.max(-30, Math.min(30, x - ship.x)), knob.y, true);
}
