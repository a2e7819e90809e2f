import { THEME } from "../../src/frame/music";
import { accepts, FIELDS } from "../../src/state/fields";
import { applySaveText, newGameState } from "../../src/state/record";
import type { Driver } from "../driver";

/** Most of each kind of thing a scene may hold at once before it counts as piling up. */
export const LIMITS = {
  objects: 2500,
  tweens: 2500,
  timers: 200,
  delays: 1000,
  onceMarks: 2000,
  emitters: 300,
  particles: 30000,
  sounds: 24,
  audioLoops: 24,
} as const;

export type Counts = Record<keyof typeof LIMITS, number>;

export function counts(d: Driver<any>): Counts {
  const s = d.scene;
  let tweens = 0;
  let emitters = 0;
  let particles = 0;
  for (const o of s.everything()) {
    tweens += o.tweens.size;
    if (o.emitter) {
      emitters++;
      particles += o.emitter.count;
    }
  }
  const book = s.bookkeeping();
  return {
    objects: s.everything().length,
    tweens,
    ...book,
    emitters,
    particles,
    sounds: d.game.sound.playing().length,
    audioLoops: d.audio.loops.size,
  };
}

const FINITE_PROPS = ["x", "y", "w", "h", "scaleX", "scaleY", "angle", "opacity"] as const;

/** Everything that must hold after every frame of any play; throws on the first that does not. */
export function checkFrame(d: Driver<any>, peaks: Partial<Counts>): void {
  const rec = d.rec;
  for (const [name, , rule] of FIELDS) {
    if (!accepts(rule, rec[name])) throw new Error(`record field ${name} holds ${rec[name]}`);
  }
  const text = d.stored();
  let written: string | undefined;
  for (let i = d.saves.length - 1; i >= 0 && written === undefined; i--)
    if (!d.saves[i].failed) written = d.saves[i].text;
  // the game's own save (a test's starting text may be anything)
  if (text !== null && text === written) {
    const stored = JSON.parse(text) as Record<string, number>;
    const back = newGameState();
    applySaveText(back, text);
    for (const [name] of FIELDS) {
      if (!(name in stored)) throw new Error(`the stored save lacks ${name}`);
      // a load sets the mute latch equal to the switch
      const want = name === "GameVolumeButton" ? stored.GameVolume : stored[name];
      if (back[name] !== want) throw new Error(`the stored ${name} ${stored[name]} loads back as ${back[name]}`);
    }
  }
  if (!d.game.scene) return;
  for (const o of d.scene.everything()) {
    for (const p of FINITE_PROPS) {
      if (!Number.isFinite(o[p])) throw new Error(`${d.sceneName}: ${o.name}.${p} is ${o[p]}`);
    }
  }
  let themes = 0;
  for (const p of d.game.sound.playing()) if (p.sound === THEME) themes++;
  if (themes > 1) throw new Error(`${themes} copies of the theme held`);
  if (d.looping(THEME) > 1) throw new Error(`${d.looping(THEME)} copies of the theme playing`);
  const c = counts(d);
  for (const k of Object.keys(LIMITS) as (keyof Counts)[]) {
    if (c[k] > LIMITS[k]) throw new Error(`${d.sceneName}: ${c[k]} ${k} (limit ${LIMITS[k]})`);
    peaks[k] = Math.max(peaks[k] ?? 0, c[k]);
  }
}
