/** Percussion, bells and tuned voices shared by the effects and the music. */
import { Biquad, note, pluck, type Rng, readTable, SINE, type Track, waveTable } from "./dsp";

// Local aliases: hot loops then read plain variables, not imported bindings
// (which some module loaders turn into getters).
const sine = SINE;
const read = readTable;

/** Reedy, like a small concertina. */
export const REED = waveTable([1, 0.55, 0.42, 0.3, 0.22, 0.16, 0.11, 0.07, 0.05, 0.03]);
/** Soft, breathy: a whistle or a flute. */
export const WHISTLE = waveTable([1, 0.12, 0.05]);
/** A round bass. */
export const BASS = waveTable([1, 0.45, 0.2, 0.08, 0.03]);
/** A warm pad for held chords. */
export const PAD = waveTable([1, 0.3, 0.12, 0.06]);
/** A bright square-ish tone for fanfares (odd harmonics, tapered). */
export const BRASS = waveTable([1, 0.35, 0.45, 0.18, 0.22, 0.08, 0.1, 0.03]);

/** A damped partial: sine at `freq` falling with time constant `tau`. */
export function partial(track: Track, t: number, freq: number, amp: number, tau: number, attack = 0.002): void {
  const sr = track.sr;
  const start = track.index(t);
  // e^-5.5 is about -48 dB; the last tenth fades to silence
  const total = Math.round(tau * 5.5 * sr);
  const count = track.span(start, total);
  let phase = 0;
  const inc = freq / sr;
  const a = Math.max(1, Math.round(attack * sr));
  const k60 = Math.exp(-1 / (tau * sr));
  const tail = Math.max(a * 4, Math.round(total * 0.1));
  let env = 1;
  for (let k = 0; k < count; k++) {
    const fadeTail = total - k < tail ? (total - k) / tail : 1;
    const v = amp * env * (k < a ? k / a : 1) * fadeTail * read(sine, phase);
    track.add(start + k, v);
    phase += inc;
    env *= k60;
  }
}

/** A bell: inharmonic partials, the higher ones dying sooner. */
export function bell(track: Track, t: number, freq: number, amp: number, ring = 1.2): void {
  const ratios = [1, 2.0, 2.76, 4.07, 5.4];
  const amps = [1, 0.45, 0.5, 0.25, 0.15];
  for (let i = 0; i < ratios.length; i++) {
    const f = freq * ratios[i];
    if (f > track.sr * 0.45) continue;
    partial(track, t, f, amp * amps[i], ring / (1 + i * 0.8), 0.001);
  }
}

/** A wooden bar struck with a soft mallet. */
export function marimba(track: Track, t: number, freq: number, amp: number): void {
  partial(track, t, freq, amp, 0.35, 0.003);
  if (freq * 4 < track.sr * 0.45) partial(track, t, freq * 3.99, amp * 0.18, 0.06, 0.002);
  if (freq * 10 < track.sr * 0.45) partial(track, t, freq * 9.9, amp * 0.05, 0.02, 0.001);
}

/** A stamp on a wooden deck: a falling sine with a soft knock. */
export function stomp(track: Track, t: number, amp: number, f0 = 120, f1 = 48, tau = 0.09): void {
  const sr = track.sr;
  const start = track.index(t);
  const total = Math.round(tau * 6 * sr);
  const count = track.span(start, total);
  const kSweep = Math.exp(-1 / (0.03 * sr));
  const kAmp = Math.exp(-1 / (tau * sr));
  let sweep = 1;
  let env = 1;
  let phase = 0;
  for (let k = 0; k < count; k++) {
    phase += (f1 + (f0 - f1) * sweep) / sr;
    sweep *= kSweep;
    const att = k < sr * 0.003 ? k / (sr * 0.003) : 1;
    const tail = total - k < sr * 0.01 ? (total - k) / (sr * 0.01) : 1;
    track.add(start + k, amp * att * tail * env * read(sine, phase));
    env *= kAmp;
  }
}

export interface NoiseHit {
  t: number;
  amp: number;
  /** Band-pass centre and Q (or "lowpass"/"highpass" corner). */
  kind?: "lowpass" | "highpass" | "bandpass";
  freq: number;
  q?: number;
  attack?: number;
  /** Time constant of the fall. */
  tau: number;
  /** The centre moves to this frequency over the sound (a sweep). */
  toFreq?: number;
  length?: number;
}

/** A filtered noise burst: shakers, splashes, steam, thumps. */
export function noiseHit(track: Track, rng: Rng, o: NoiseHit): void {
  const sr = track.sr;
  const kind = o.kind ?? "bandpass";
  const q = o.q ?? 1;
  const f = new Biquad(kind, sr, o.freq, q);
  const start = track.index(o.t);
  const length = o.length ?? o.tau * 6;
  const total = Math.round(length * sr);
  const count = track.span(start, total);
  const attack = Math.max(1, Math.round((o.attack ?? 0.003) * sr));
  const tail = Math.min(Math.round(0.01 * sr), total >> 1);
  const kDecay = Math.exp(-1 / (o.tau * sr));
  let fall = 1;
  for (let k = 0; k < count; k++) {
    if (o.toFreq !== undefined && (k & 63) === 0) {
      const r = k / total;
      f.set(o.freq * (o.toFreq / o.freq) ** r, q);
    }
    let env: number;
    if (k < attack) env = 0.5 - 0.5 * Math.cos((Math.PI * k) / attack);
    else {
      env = fall;
      fall *= kDecay;
    }
    if (total - k < tail) env *= (total - k) / tail;
    track.add(start + k, o.amp * env * f.process(rng.bi()));
  }
}

/** A tambourine-like jingle: high noise plus a few metallic partials. */
export function jingle(track: Track, rng: Rng, t: number, amp: number): void {
  noiseHit(track, rng, { t, amp, kind: "highpass", freq: 5000, q: 0.8, attack: 0.002, tau: 0.05 });
  const top = track.sr * 0.45;
  for (const f of [5300, 6900, 8100]) if (f < top) partial(track, t, f, amp * 0.08, 0.05, 0.001);
}

/** A small hollow wood block. */
export function woodBlock(track: Track, t: number, amp: number, freq = 820): void {
  partial(track, t, freq, amp, 0.035, 0.001);
  partial(track, t, freq * 2.3, amp * 0.3, 0.015, 0.001);
}

/** A rising bubble: the short upward chirp of air in water. */
export function bubble(track: Track, t: number, freq: number, amp: number, dur = 0.06): void {
  const sr = track.sr;
  const start = track.index(t);
  const total = Math.round(dur * sr);
  const count = track.span(start, total);
  let phase = 0;
  for (let k = 0; k < count; k++) {
    const r = k / total;
    phase += (freq * (1 + 0.9 * r)) / sr;
    const env = read(sine, r * 0.5) ** 2;
    track.add(start + k, amp * env * read(sine, phase));
  }
}

/** Chord strum on a guitar-like string set, lowest string first. */
export function strum(track: Track, rng: Rng, t: number, notes: readonly number[], amp: number, short = 0.3): void {
  notes.forEach((hz, i) => {
    pluck(track, rng, { t: t + i * 0.012, freq: hz, amp, ring: 1.0, bright: 0.45, mute: short });
  });
}

export { note, pluck };
