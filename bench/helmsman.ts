/**
 * A simple helmsman for the crowded voyage of the benchmarks: waves of crates
 * and rocks, the knob led under crates, alongside harbours with a load on
 * board and clear of rocks, quays and whirlpools, and a new voyage after each
 * sinking. Works on any running game: `npm run bench` and, bundled into the
 * page, the browser bench.
 */
import type { Game } from "../src/engine/game";
import type { GameObject } from "../src/engine/objects";

/** Every few seconds a wave comes down: crates across the middle, rocks along both quays. */
const WAVE_EVERY = 4;
const WAVE_CRATES = 12;
const WAVE_ROCKS = 8;
const WAVE_HEIGHT = 900;

/** A wave above the screen; no rocks on a side where a harbour is coming, so the ship can still dock there. */
function wave(game: Game): void {
  const s = game.scene;
  if (s?.name !== "Seas") return;
  for (let i = 0; i < WAVE_CRATES; i++)
    s.create("cargo", 180 + ((i * 137) % 360), -300 - (i * WAVE_HEIGHT) / WAVE_CRATES);
  const left = s.optional("Port").length === 0;
  const right = s.optional("Port2").length === 0;
  for (let i = 0; i < WAVE_ROCKS; i++) {
    const onLeft = i % 2 === 0;
    if (onLeft ? left : right) s.create("Rocks", onLeft ? 30 : s.W - 30, -300 - (i * WAVE_HEIGHT) / WAVE_ROCKS);
  }
}

/** What the steered voyages went through. */
export interface SeaTally {
  pickups: number;
  deliveries: number;
  sinkings: number;
}

/**
 * Steers the game's voyages: `before(dt)` ahead of each step (a wave when
 * due, the knob), `after()` behind it (the tally, and a new voyage a second
 * after a sinking or when a whirlpool took the ship to the radar).
 */
export function steeredVoyages(game: Game): { before: (dt: number) => void; after: () => void; tally: SeaTally } {
  let sinceWave = WAVE_EVERY;
  let voyage = game.scene;
  let sunkAt = -1;
  let load = 0;
  let docks = 0;
  const tally: SeaTally = { pickups: 0, deliveries: 0, sinkings: 0 };
  const before = (dt: number) => {
    sinceWave += dt;
    if (sinceWave >= WAVE_EVERY) {
      sinceWave = 0;
      wave(game);
    }
    helm(game);
    load = Number(game.scene?.f.CargoVariable ?? 0);
    docks = game.rec.DelivieriesMadePort;
  };
  const after = () => {
    const s = game.scene;
    if (s === voyage && s) {
      if (Number(s.f.CargoVariable) > load) tally.pickups++;
      if (game.rec.DelivieriesMadePort > docks) tally.deliveries++;
    }
    if (s !== voyage) {
      voyage = s;
      sunkAt = -1;
      sinceWave = WAVE_EVERY;
    }
    if (s?.name !== "Seas") {
      if (!game.pendingScene) game.start("Seas");
      return;
    }
    if (s.f.Died === 1 && sunkAt < 0) {
      sunkAt = s.time;
      tally.sinkings++;
    }
    if (sunkAt >= 0 && s.time - sunkAt > 1) {
      game.setPointer(0, 0, false);
      game.start("Seas");
    }
  };
  return { before, after, tally };
}

/** Room the helmsman keeps between the hull and a rock or quay, game pixels. */
const BERTH = 16;
/** How far the hull reaches into a harbour's box to dock: its quays end 12 pixels short of the box's side. */
const DOCKING_OVERLAP = 6;

/** Left and right ends of an object's hit boxes, top and bottom. */
function span(o: GameObject): { left: number; right: number; top: number; bottom: number } {
  // the hit boxes keep their bounds as they are worked out
  o.hitboxes();
  return { ...o.hitBounds };
}

/** What sinks the ship, or takes it off to the radar. */
const OBSTACLES = ["Rocks", "PortCrashCollider", "PortCrashCollider2", "whirlpool"] as const;

/** How far ahead of the hull the helmsman looks for rocks, the farthest first. */
const LOOKAHEAD = [400, 220, 100];

/**
 * The x nearest the aim in the clear water the ship is in, as far as that
 * reaches without crossing a rock or quay. Rocks far ahead count only while
 * the ship can stay clear of them too; boxed in, it holds its course while
 * that clears, and otherwise takes the widest berth.
 */
function clearWater(s: NonNullable<Game["scene"]>, ship: GameObject, aim: number, berth: number): number {
  const hull = span(ship);
  const obstacles = OBSTACLES.flatMap((n) => s.optional(n)).map(span);
  const ways: number[] = [];
  for (let x = 40; x <= s.W - 40; x += 20) ways.push(x);
  const here = ways.reduce((best, x, i) => (Math.abs(x - ship.x) < Math.abs(ways[best] - ship.x) ? i : best), 0);
  let gap = (_x: number) => Infinity;
  for (const reach of LOOKAHEAD) {
    const ahead = obstacles.filter((r) => r.bottom > hull.top - reach && r.top < hull.bottom);
    // room between the hull moved to x and the nearest of them (below 0: a crash)
    gap = (x: number) =>
      Math.min(
        Infinity,
        ...ahead.map((r) => Math.max(r.left - (hull.right + x - ship.x), hull.left + x - ship.x - r.right)),
      );
    const open = ways.map((x) => gap(x) > berth);
    if (!open[here]) continue;
    let from = here;
    let to = here;
    while (from > 0 && open[from - 1]) from--;
    while (to < ways.length - 1 && open[to + 1]) to++;
    return Math.max(ways[from], Math.min(ways[to], aim));
  }
  // boxed in: hold course while it still clears, else the widest berth
  if (gap(ship.x) > 0) return ship.x;
  return ways.reduce((best, x) => (gap(x) > gap(best) ? x : best), ship.x);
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
  const near = <T extends { x: number; y: number }>(list: readonly T[], dy: number): T | undefined =>
    list.filter((o) => o.y < ship.y && o.y > ship.y - dy).sort((a, b) => b.y - a.y)[0];
  let target = ship.x;
  let berth = BERTH;
  const harbour = near([...s.optional("Port"), ...s.optional("Port2")], 900);
  const crate = near(s.optional("cargo"), 900);
  if (harbour && Number(s.f.CargoVariable) > 0) {
    // alongside the harbour's mouth, a few pixels past the end of its quays: it touches the harbour, not a quay
    const hull = span(ship);
    const mouth = span(harbour);
    target =
      harbour.name === "Port"
        ? ship.x + mouth.right - DOCKING_OVERLAP - hull.left
        : ship.x + mouth.left + DOCKING_OVERLAP - hull.right;
    berth = 2;
  } else if (crate) target = crate.x;
  target = clearWater(s, ship, target, berth);
  const x = Math.max(40, Math.min(s.W - 40, target));
  if (!game.pointer.down) game.setPointer(knob.x, knob.y, true);
  else game.setPointer(knob.x + Math.max(-30, Math.min(30, x - ship.x)), knob.y, true);
}
