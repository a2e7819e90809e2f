/**
 * The few building blocks every sound is made of: a seeded noise source,
 * wavetable oscillators, plucked strings, filters, a small reverb and the
 * finishing steps (edge fades, normalising). Everything is plain arithmetic on
 * Float32Arrays, so a sound renders the same way in Node and in the browser.
 */

import { Random } from "../../src/engine/random";

export const TAU = Math.PI * 2;

/** The game's seeded generator, with a bipolar draw for noise. */
export class Rng extends Random {
  /** Uniform in [-1, 1). */
  bi(): number {
    return this.next() * 2 - 1;
  }
}

export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function alloc(seconds: number, sr: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * sr)));
}

/**
 * A buffer that voices add into. A looping track wraps what falls past its end
 * back to its start, so a note that rings over the loop point carries on into
 * the beginning and the loop joins without a seam.
 */
export class Track {
  readonly n: number;
  constructor(
    readonly data: Float32Array,
    readonly sr: number,
    readonly wrap: boolean,
  ) {
    this.n = data.length;
  }
  add(i: number, v: number): void {
    if (i < this.n) {
      if (i >= 0) this.data[i] += v;
    } else if (this.wrap) {
      this.data[i % this.n] += v;
    }
  }
  index(seconds: number): number {
    return Math.round(seconds * this.sr);
  }
  /** How many of `total` samples from `start` can be heard (the rest would fall past a one-shot's end). */
  span(start: number, total: number): number {
    if (this.wrap) return Math.min(total, this.n);
    return Math.max(0, Math.min(total, this.n - start));
  }
}

// ---------------------------------------------------------------- oscillators

const TABLE_SIZE = 2048;

/** One band-limited cycle from harmonic amplitudes (index 0 is the fundamental). */
export function waveTable(harmonics: readonly number[]): Float32Array {
  const t = new Float32Array(TABLE_SIZE + 1);
  for (let h = 0; h < harmonics.length; h++) {
    const a = harmonics[h];
    if (a === 0) continue;
    for (let i = 0; i < TABLE_SIZE; i++) t[i] += a * Math.sin((TAU * (h + 1) * i) / TABLE_SIZE);
  }
  let peak = 0;
  for (let i = 0; i < TABLE_SIZE; i++) peak = Math.max(peak, Math.abs(t[i]));
  for (let i = 0; i < TABLE_SIZE; i++) t[i] /= peak || 1;
  t[TABLE_SIZE] = t[0];
  return t;
}

/** Reads a wave table at a phase in cycles (any real number). */
export function readTable(t: Float32Array, phase: number): number {
  const p = (phase - Math.floor(phase)) * TABLE_SIZE;
  const i = p | 0;
  const f = p - i;
  return t[i] + (t[i + 1] - t[i]) * f;
}

export const SINE = waveTable([1]);

export interface NoteOptions {
  /** Start in seconds. */
  t: number;
  /** How long the note is held, in seconds (the release follows). */
  dur: number;
  freq: number;
  amp: number;
  table?: Float32Array;
  attack?: number;
  /** Time constant of the fall from the peak toward `sustain`. */
  decay?: number;
  sustain?: number;
  release?: number;
  /** Vibrato rate in Hz and depth in cents, fading in after `vibDelay` seconds. */
  vibRate?: number;
  vibCents?: number;
  vibDelay?: number;
  /** Pitch glide from this many semitones toward the note over `glideTime`. */
  glide?: number;
  glideTime?: number;
  phase?: number;
}

/** A wavetable voice with an attack / decay / sustain / release envelope. */
export function note(track: Track, o: NoteOptions): void {
  const sr = track.sr;
  const table = o.table ?? SINE;
  const attack = Math.max(0.001, o.attack ?? 0.01);
  const decay = o.decay ?? 0;
  const sustain = o.sustain ?? 1;
  const release = Math.max(0.005, o.release ?? 0.08);
  const held = Math.max(o.dur, attack);
  const total = Math.round((held + release) * sr);
  const start = track.index(o.t);
  const vibRate = o.vibRate ?? 0;
  const vibDepth = (o.vibCents ?? 0) / 1200;
  const vibDelay = o.vibDelay ?? 0.15;
  const glide = o.glide ?? 0;
  const glideTime = o.glideTime ?? 0.05;
  let phase = o.phase ?? 0;
  const dt = 1 / sr;
  const count = track.span(start, total);
  const attackN = Math.round(attack * sr);
  const heldN = Math.round(held * sr);
  const releaseN = total - heldN;
  const kDecay = decay > 0 ? Math.exp(-1 / (decay * sr)) : 1;
  let d = 1;
  let level = 0;
  let f = o.freq;
  for (let k = 0; k < count; k++) {
    let env: number;
    if (k < attackN) env = k / attackN;
    else if (k < heldN) {
      level = sustain + (1 - sustain) * d;
      d *= kDecay;
      env = level;
    } else {
      if (level === 0) level = 1;
      env = level * 0.5 * (1 + Math.cos((Math.PI * (k - heldN)) / releaseN));
    }
    // pitch moves slowly, so it is worked out every 32 samples
    if ((k & 31) === 0) {
      const time = k * dt;
      f = o.freq;
      if (vibRate > 0 && time > vibDelay) {
        const depth = vibDepth * Math.min(1, (time - vibDelay) / 0.2);
        f *= 2 ** (depth * Math.sin(TAU * vibRate * time));
      }
      if (glide !== 0 && time < glideTime) f *= 2 ** ((glide * (1 - time / glideTime)) / 12);
    }
    phase += f * dt;
    track.add(start + k, o.amp * env * readTable(table, phase));
  }
}

export interface PluckOptions {
  t: number;
  freq: number;
  amp: number;
  /** Seconds to fall by 60 dB. */
  ring?: number;
  /** 0 dull .. 1 bright pick. */
  bright?: number;
  /** Seconds after which the string is damped (muted) quickly. */
  mute?: number;
}

/** A plucked string (Karplus-Strong with a tuning all-pass). */
export function pluck(track: Track, rng: Rng, o: PluckOptions): void {
  const sr = track.sr;
  const period = sr / o.freq;
  const n = Math.max(2, Math.floor(period - 0.5 - 1e-6));
  const frac = period - n - 0.5;
  const c = (1 - frac) / (1 + frac);
  const ring = o.ring ?? 1.2;
  const g = 0.001 ** (1 / (o.freq * ring));
  const mute = o.mute ?? ring;
  const gMute = 0.001 ** (1 / (o.freq * 0.08));
  const bright = o.bright ?? 0.5;
  const line = new Float32Array(n);
  // a pick-shaped burst: noise smoothed more for a duller string
  let lp = 0;
  const a = 0.15 + 0.85 * bright;
  for (let i = 0; i < n; i++) {
    lp += a * (rng.bi() - lp);
    line[i] = lp;
  }
  let mean = 0;
  for (let i = 0; i < n; i++) mean += line[i];
  mean /= n;
  for (let i = 0; i < n; i++) line[i] -= mean;
  const start = track.index(o.t);
  const total = track.span(start, Math.round(Math.min(ring, mute + 0.1) * sr));
  const muteAt = Math.round(mute * sr);
  let prev = 0;
  let apIn = 0;
  let apOut = 0;
  let pos = 0;
  for (let k = 0; k < total; k++) {
    const cur = line[pos];
    const avg = 0.5 * (cur + prev);
    prev = cur;
    const ap = c * avg + apIn - c * apOut;
    apIn = avg;
    apOut = ap;
    line[pos] = ap * (k < muteAt ? g : gMute);
    pos = pos + 1 === n ? 0 : pos + 1;
    // fade the last 10 ms so a cut string never clicks
    const tail = total - k;
    const edge = tail < sr * 0.01 ? tail / (sr * 0.01) : 1;
    const attack = k < 16 ? k / 16 : 1;
    track.add(start + k, o.amp * cur * edge * attack);
  }
}

// ------------------------------------------------------------------- filters

export type FilterKind = "lowpass" | "highpass" | "bandpass";

/** A biquad (RBJ cookbook); the band-pass keeps 0 dB at its centre. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(
    private kind: FilterKind,
    private sr: number,
    freq: number,
    q = Math.SQRT1_2,
  ) {
    this.set(freq, q);
  }
  set(freq: number, q = Math.SQRT1_2): void {
    const f = Math.min(Math.max(freq, 10), this.sr * 0.45);
    const w = (TAU * f) / this.sr;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.kind === "lowpass") {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (this.kind === "highpass") {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }
  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/**
 * Before a looping buffer is processed, the processor first hears the
 * buffer's last `seconds`, so its state at the start is the one the end
 * leaves: the result is periodic and joins without a seam.
 */
function prime(buf: Float32Array, p: (x: number) => number, samples: number): void {
  for (let i = Math.max(0, buf.length - samples); i < buf.length; i++) p(buf[i]);
}

/** Runs a filter over a whole buffer in place. */
export function filter(buf: Float32Array, f: Biquad, loop = false, sr = 44100): void {
  if (loop) prime(buf, (x) => f.process(x), Math.round(sr * 0.5));
  for (let i = 0; i < buf.length; i++) buf[i] = f.process(buf[i]);
}

// -------------------------------------------------------------------- reverb

class Comb {
  private buf: Float32Array;
  private i = 0;
  private store = 0;
  constructor(
    size: number,
    private feedback: number,
    private damp: number,
  ) {
    this.buf = new Float32Array(size);
  }
  process(x: number): number {
    const out = this.buf[this.i];
    this.store = out * (1 - this.damp) + this.store * this.damp;
    this.buf[this.i] = x + this.store * this.feedback;
    this.i = this.i + 1 === this.buf.length ? 0 : this.i + 1;
    return out;
  }
}

class AllPass {
  private buf: Float32Array;
  private i = 0;
  constructor(size: number) {
    this.buf = new Float32Array(size);
  }
  process(x: number): number {
    const b = this.buf[this.i];
    this.buf[this.i] = x + b * 0.5;
    this.i = this.i + 1 === this.buf.length ? 0 : this.i + 1;
    return b - x;
  }
}

/**
 * A small room (four combs and two all-passes). `size` 0..1 sets the decay.
 * On a looping buffer the tail of the end rings on into the start.
 */
export function reverb(buf: Float32Array, sr: number, mix: number, size = 0.5, loop = false): void {
  const scale = sr / 44100;
  const fb = 0.7 + 0.25 * size;
  const [c1, c2, c3, c4] = [1557, 1617, 1491, 1422].map((d) => new Comb(Math.round(d * scale), fb, 0.35));
  const a1 = new AllPass(Math.round(556 * scale));
  const a2 = new AllPass(Math.round(225 * scale));
  const wetOf = (x: number): number => {
    const y = x * 0.25;
    return a2.process(a1.process(c1.process(y) + c2.process(y) + c3.process(y) + c4.process(y)));
  };
  // the longest tail lasts well under 2 s
  if (loop) prime(buf, wetOf, Math.round(sr * 2));
  for (let i = 0; i < buf.length; i++) buf[i] += mix * wetOf(buf[i]);
}

// ------------------------------------------------------------------- finishing

/** Scales the buffer so its largest sample is `peak`. */
export function normalise(buf: Float32Array, peak = 0.8): Float32Array {
  let max = 0;
  for (let i = 0; i < buf.length; i++) {
    const a = Math.abs(buf[i]);
    if (a > max) max = a;
  }
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < buf.length; i++) buf[i] *= k;
  }
  return buf;
}

/** Gentle raised-cosine fades at both ends of a one-shot. */
export function fadeEdges(buf: Float32Array, sr: number, fadeIn = 0.002, fadeOut = 0.02): void {
  const a = Math.min(buf.length, Math.round(fadeIn * sr));
  for (let i = 0; i < a; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  const b = Math.min(buf.length, Math.round(fadeOut * sr));
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
}

/** Removes any DC offset from a one-shot with a gentle high-pass. */
export function dcBlock(buf: Float32Array, sr: number, loop = false): void {
  filter(buf, new Biquad("highpass", sr, 25), loop, sr);
}

export function finishOneShot(buf: Float32Array, sr: number, fadeIn = 0.002, fadeOut = 0.02): Float32Array {
  dcBlock(buf, sr);
  fadeEdges(buf, sr, fadeIn, fadeOut);
  return normalise(buf);
}

export function finishLoop(buf: Float32Array, sr: number): Float32Array {
  dcBlock(buf, sr, true);
  return normalise(buf);
}
