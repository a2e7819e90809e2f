import type { GameObject } from "../../src/engine/objects";
import { Random } from "../../src/engine/random";
import type { AdScript } from "../../src/engine/scripted-ads";
import { FIELDS, type FieldRule } from "../../src/state/fields";
import { type GameState, newGameState, saveText } from "../../src/state/record";
import { type BootOptions, boot, type Driver, type StorageFaults } from "../driver";
import { type Counts, checkFrame } from "./checks";
import { watchPlay } from "./watch";

/** Every scene of the game: a run may start at any of them. */
export { SCENE_NAMES } from "../../src/project/scene-names";

export interface RunOptions {
  seed: number;
  /** Actions to play (a tap, a drag, a wait, a resize...). */
  steps: number;
  /** Start straight at this scene (with the stored save loaded, as after the boot screen); none = boot. */
  start?: string;
}

export interface RunReport {
  frames: number;
  /** Scenes that began, by name, how often. */
  scenes: Map<string, number>;
  /** Every change of scene taken within one game, as [from, to]. */
  roads: [string, string][];
  /** Games ended or closed (and started again from the store, as the shell does). */
  restarts: number;
  peaks: Partial<Counts>;
}

/** A failure with what it takes to play it again. */
export class RandomPlayFailure extends Error {}

/** Seconds of an advert that never answers. */
const NEVER = 1e9;

const INTERESTING = [0, 1, 2, 3, 4, 5, 6, 29, 30, 31, 39, 40, 99, 500, 4999, 5000, 99998, 99999, 100050];

function randomValue(r: Random, rule: FieldRule): number {
  if (rule === "flag") return r.int(0, 1);
  if ("oneOf" in rule) return rule.oneOf[r.int(0, rule.oneOf.length - 1)];
  const [lo, hi] = rule;
  const v = r.next() < 0.8 ? INTERESTING[r.int(0, INTERESTING.length - 1)] : r.int(0, 1_000_000);
  const signed = lo < 0 && r.next() < 0.3 ? -v : v;
  return Math.max(lo, Math.min(hi, signed));
}

/** Games that reach what random fields seldom do, each made a little different at random. */
const STORIES: ((r: Random) => Partial<GameState>)[] = [
  // the fleet in, to be claimed at any ship level
  (r) => ({ NewGame: 2, Ship: r.int(1, 5), PurpleCargoBoats: 3, NeedToRepairPCB: r.int(0, 4) }),
  // a worn fleet, for the repair yard
  (r) => ({ NewGame: 2, Ship: r.int(1, 5), PurpleCargoBoats: 3, NeedToRepairPCB: 5, PurpleCargo: r.int(0, 20) }),
  // purple cargo for every offer of the shop, now and then with the counters at their cap
  (r) => ({
    NewGame: 2,
    PurpleCargo: r.int(200, 600),
    FirstItemBought: r.int(0, 1),
    BrovantaPremiumBought: r.int(0, 1),
    TotalCargo: r.next() < 0.4 ? 99999 - r.int(0, 60) : r.int(0, 500),
    EC: r.next() < 0.4 ? 99999 - r.int(0, 6) : r.int(0, 50),
  }),
  // a new game, somewhere in the introduction
  (r) => ({ NewGame: r.int(0, 1), Intro: r.int(0, 4), PurpleCargoBoats: r.int(0, 3) }),
];

/** A starting save: none, a broken text, one of the stories, or a record with some fields at random valid values. */
export function randomSave(r: Random): string | undefined {
  const k = r.next();
  if (k < 0.1) return undefined;
  if (k < 0.13) return ["{not json", "[]", '{"TotalCargo":"5","Ship":9}', ""][r.int(0, 3)];
  if (k < 0.45) return saveText({ ...newGameState(), ...STORIES[r.int(0, STORIES.length - 1)](r) });
  const rec: GameState = newGameState();
  const share = r.next();
  for (const [name, , rule] of FIELDS) if (r.next() < share) rec[name] = randomValue(r, rule);
  // most players have a game going
  if (r.next() < 0.7) rec.NewGame = 2;
  rec.GameVolumeButton = rec.GameVolume;
  return saveText(rec);
}

const SHAPES: readonly (readonly [number, number])[] = [
  [720, 1280],
  [390, 844],
  [360, 800],
  [412, 915],
  [768, 1024],
  [1024, 1366],
  [1366, 1024],
  [1920, 1080],
  [844, 390],
];

function randomWindow(r: Random): { width: number; height: number } {
  if (r.next() < 0.7) {
    const [width, height] = SHAPES[r.int(0, SHAPES.length - 1)];
    return { width, height };
  }
  if (r.next() < 0.05) return { width: 0, height: 0 };
  return { width: r.int(120, 3000), height: r.int(120, 3000) };
}

function randomBoot(r: Random, start: string | undefined): BootOptions {
  // now and then an advert service that never answers: a video that never loads, or never ends
  const never = r.next() < 0.15 ? r.int(1, 2) : 0;
  const ads: AdScript = {
    failLoads: r.next() < 0.3,
    loadSeconds: never === 1 ? NEVER : r.range(0, 3),
    showSeconds: never === 2 ? NEVER : r.range(0, 6),
    bannerSetupSeconds: never ? NEVER : r.range(0, 2),
  };
  let storageFaults: StorageFaults | undefined;
  const k = r.next();
  if (k < 0.05) storageFaults = { reads: true };
  else if (k < 0.1) storageFaults = { writes: true };
  else if (k < 0.15) storageFaults = { writesFromFrame: r.int(0, 3000) };
  return { save: randomSave(r), seed: r.int(1, 1e9), ads, viewport: randomWindow(r), storageFaults, scene: start };
}

/** Objects a finger could aim at: shown, with a hit box, its middle inside the game area. */
function targets(d: Driver<any>): GameObject[] {
  const out: GameObject[] = [];
  const { W, H } = d.scene;
  for (const o of d.scene.everything()) {
    if (!o.visible || o.opacity <= 0 || o.hitboxes().length === 0) continue;
    const p = d.pointIn(o);
    if (p.x >= 0 && p.x <= W && p.y >= 0 && p.y <= H) out.push(o);
  }
  return out;
}

function pick<T>(r: Random, list: readonly T[]): T | undefined {
  return list.length ? list[r.int(0, list.length - 1)] : undefined;
}

/** Names that look like something to press. */
const BUTTONISH = /button|knapp|knap|play|close|exit|yes|no$|back|buy|tap/i;

/** A player presses buttons more often than the scenery. */
function pickTarget(r: Random, d: Driver<any>): GameObject | undefined {
  const all = targets(d);
  if (r.next() < 0.6) {
    const buttons = all.filter((o) => BUTTONISH.test(o.name));
    if (buttons.length) return pick(r, buttons);
  }
  return pick(r, all);
}

/** One action of a player: taps on what is shown, drags (the knob most), holds, waits and resizes. */
function act(d: Driver<any>, r: Random): void {
  const { W, H } = d.scene;
  const k = r.next();
  if (k < 0.35) {
    const o = pickTarget(r, d);
    if (o) d.tap(o);
    else d.frames(1);
  } else if (k < 0.42) {
    d.tapAt(r.range(0, W), r.range(0, H));
  } else if (k < 0.47) {
    const o = pickTarget(r, d);
    if (o) d.tap(o).tap(o);
    else d.frames(1);
  } else if (k < 0.62) {
    const knob = d.scene.everything().find((o) => o.name === "Wheel2" && o.visible);
    const grip = knob && r.next() < 0.85 ? knob : pick(r, targets(d));
    if (grip) d.drag(grip, r.range(-40, W + 40), r.range(0, H), r.range(0.05, 1.2), { hold: r.next() < 0.2 });
    else d.frames(1);
  } else if (k < 0.67) {
    const o = pick(r, targets(d));
    if (o) d.press(o);
    else d.pressAt(r.range(0, W), r.range(0, H));
    d.frames(r.int(2, 120)).release().frames(1);
  } else if (k < 0.94) {
    d.frames(r.int(1, 180));
  } else {
    const w = randomWindow(r);
    d.resize(w.width, w.height).frames(r.int(0, 3));
  }
}

/**
 * Plays at random and checks after every frame; a game that ends is started
 * again from what is stored, as the shell does.
 */
export function randomPlay(opts: RunOptions): RunReport {
  // each start plays its own sequence
  let mix = opts.seed >>> 0;
  for (const c of opts.start ?? "") mix = (Math.imul(mix, 31) + c.charCodeAt(0)) >>> 0;
  const r = new Random(mix);
  const report: RunReport = { frames: 0, scenes: new Map(), roads: [], restarts: 0, peaks: {} };
  let d: Driver<any> | null = null;
  let step = 0;
  const where = () =>
    `seed ${opts.seed}${opts.start ? `, start ${opts.start}` : ""}, step ${step + 1} of ${opts.steps}, ` +
    `frame ${report.frames}, scene ${d?.sceneName ?? "none"}`;
  const start = (bootOpts: BootOptions) => {
    const next = boot<any>(bootOpts);
    const watch = watchPlay(next);
    let seen: unknown = null;
    next.afterFrame = () => {
      report.frames++;
      const scene = next.game.scene;
      if (scene && scene !== seen) {
        const from = (seen as { name?: string } | null)?.name;
        if (from !== undefined && !report.roads.some(([a, b]) => a === from && b === scene.name))
          report.roads.push([from, scene.name]);
        seen = scene;
        report.scenes.set(scene.name, (report.scenes.get(scene.name) ?? 0) + 1);
      }
      checkFrame(next, report.peaks);
      watch();
    };
    next.frames(1);
    return next;
  };
  try {
    d = start(randomBoot(r, opts.start));
    for (step = 0; step < opts.steps; step++) {
      // now and then the player closes the app and opens it again, sooner on a screen that goes nowhere
      const bored = d.game.scene && d.scene.time > 90 ? 0.05 : 0.003;
      if (d.game.ended || r.next() < bored) {
        report.restarts++;
        const stored = d.stored();
        // the same player goes on from the store, or another one comes with a save of their own
        const fresh = randomBoot(r, undefined);
        d = start(d.game.ended || r.next() < 0.5 ? { ...fresh, save: stored ?? undefined } : fresh);
        continue;
      }
      act(d, r);
    }
  } catch (e) {
    const msg = e instanceof Error ? (e.stack ?? e.message) : String(e);
    const replay = `npm run soak -- --seed ${opts.seed}${opts.start ? ` --start ${opts.start}` : ""} --steps ${step + 1}`;
    throw new RandomPlayFailure(`random play failed (${where()}): ${msg}\nreplay: ${replay}`);
  }
  return report;
}
