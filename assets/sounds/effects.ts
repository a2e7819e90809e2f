/** The game's sound effects, jingles and ambience loops. */
import { alloc, Biquad, filter, finishLoop, finishOneShot, midiHz, Rng, reverb, TAU, Track } from "./dsp";
import { BRASS, bell, bubble, marimba, noiseHit, note, partial, stomp, WHISTLE } from "./instruments";

function oneShot(seconds: number, sr: number): Track {
  return new Track(alloc(seconds, sr), sr, false);
}

/** A soft wooden "tock" for menu buttons. */
export function buttonClick(sr: number): Float32Array {
  const tr = oneShot(0.12, sr);
  const rng = new Rng(1);
  woodTock(tr, 0, 1);
  noiseHit(tr, rng, { t: 0, amp: 0.25, freq: 3200, q: 1.2, attack: 0.0008, tau: 0.006, length: 0.03 });
  return finishOneShot(tr.data, sr, 0.0008, 0.03);
}

function woodTock(tr: Track, t: number, amp: number): void {
  const sr = tr.sr;
  const start = tr.index(t);
  const total = Math.round(0.1 * sr);
  let phase = 0;
  for (let k = 0; k < total; k++) {
    const time = k / sr;
    const f = 1250 - 450 * (1 - Math.exp(-time / 0.01));
    phase += f / sr;
    const att = Math.min(1, k / (0.0008 * sr));
    tr.add(start + k, amp * att * Math.exp(-time / 0.018) * Math.sin(TAU * phase));
  }
  partial(tr, t, 520, amp * 0.35, 0.03, 0.001);
}

/** A crate dropping into the hold from the water: a splash, a wooden knock and a few bubbles. */
export function cargoSplash(sr: number): Float32Array {
  const tr = oneShot(0.9, sr);
  const rng = new Rng(2);
  noiseHit(tr, rng, { t: 0, amp: 0.9, freq: 2600, toFreq: 700, q: 0.9, attack: 0.006, tau: 0.12, length: 0.7 });
  noiseHit(tr, rng, { t: 0.01, amp: 0.5, kind: "lowpass", freq: 600, attack: 0.01, tau: 0.09, length: 0.5 });
  partial(tr, 0.02, 190, 0.45, 0.07, 0.002);
  partial(tr, 0.02, 410, 0.2, 0.04, 0.002);
  for (let i = 0; i < 7; i++) {
    bubble(tr, 0.08 + rng.range(0, 0.45), rng.range(500, 1100), rng.range(0.08, 0.18), rng.range(0.03, 0.07));
  }
  return finishOneShot(tr.data, sr, 0.003, 0.1);
}

/** The hull meeting the quay: a deep wooden thud and a slosh of water. */
export function dockingThud(sr: number): Float32Array {
  const tr = oneShot(0.9, sr);
  const rng = new Rng(3);
  stomp(tr, 0, 1, 95, 42, 0.16);
  partial(tr, 0, 155, 0.35, 0.09, 0.003);
  partial(tr, 0, 238, 0.18, 0.06, 0.003);
  noiseHit(tr, rng, { t: 0, amp: 0.6, kind: "lowpass", freq: 450, attack: 0.004, tau: 0.05, length: 0.3 });
  noiseHit(tr, rng, { t: 0.08, amp: 0.25, freq: 900, toFreq: 500, q: 0.7, attack: 0.08, tau: 0.15, length: 0.75 });
  return finishOneShot(tr.data, sr, 0.002, 0.15);
}

/**
 * A puff of steam from the chimney. It plays three times as fast, so it is
 * drawn out and low here and kept free of high content that would alias.
 */
export function chimneyPuff(sr: number): Float32Array {
  const tr = oneShot(0.75, sr);
  const rng = new Rng(4);
  noiseHit(tr, rng, { t: 0, amp: 1, freq: 700, toFreq: 450, q: 0.8, attack: 0.03, tau: 0.12, length: 0.7 });
  noiseHit(tr, rng, { t: 0, amp: 0.5, kind: "lowpass", freq: 260, attack: 0.02, tau: 0.08, length: 0.5 });
  filter(tr.data, new Biquad("lowpass", sr, 2500));
  return finishOneShot(tr.data, sr, 0.02, 0.2);
}

/** The ship breaking up: timber cracking, a groan of the hull, a heavy splash and bubbles. */
export function shipBreak(sr: number): Float32Array {
  const tr = oneShot(2.8, sr);
  const rng = new Rng(5);
  // splintering timber: bursts of cracks that thin out
  for (let i = 0; i < 26; i++) {
    const t = 0.6 * (i / 26) ** 1.6 + rng.range(0, 0.03);
    const amp = 0.5 * (1 - i / 32) * rng.range(0.5, 1);
    noiseHit(tr, rng, { t, amp, freq: rng.range(900, 2600), q: 2.5, attack: 0.0008, tau: 0.012, length: 0.06 });
  }
  stomp(tr, 0, 0.9, 80, 38, 0.25);
  // the hull's groan: a low, wobbling, filtered buzz
  const groan = new Track(alloc(2.8, sr), sr, false);
  note(groan, {
    t: 0.15,
    dur: 1.2,
    freq: 62,
    amp: 0.5,
    table: BRASS,
    attack: 0.15,
    release: 0.5,
    vibRate: 3.2,
    vibCents: 60,
    vibDelay: 0,
    glide: 2,
    glideTime: 1.3,
  });
  filter(groan.data, new Biquad("lowpass", sr, 420, 1.2));
  for (let i = 0; i < groan.n; i++) tr.data[i] += groan.data[i];
  // going under
  noiseHit(tr, rng, { t: 0.35, amp: 0.7, freq: 1800, toFreq: 300, q: 0.7, attack: 0.08, tau: 0.45, length: 2.2 });
  noiseHit(tr, rng, { t: 0.4, amp: 0.45, kind: "lowpass", freq: 300, attack: 0.1, tau: 0.5, length: 2.2 });
  for (let i = 0; i < 22; i++) {
    bubble(tr, 0.9 + rng.range(0, 1.6), rng.range(250, 700), rng.range(0.06, 0.16), rng.range(0.04, 0.1));
  }
  reverb(tr.data, sr, 0.2, 0.5);
  return finishOneShot(tr.data, sr, 0.002, 0.5);
}

/** Pinkish noise: white noise through a few one-pole stages (Kellet's approximation). */
function pinkNoise(buf: Float32Array, rng: Rng, amp: number): void {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const w = rng.bi();
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    buf[i] += amp * (b0 + b1 + b2 + w * 0.1848) * 0.25;
  }
}

/** A steady rain: a hiss of drops, a soft patter and the odd plink; it eases in and fades away. */
function rainBed(tr: Track, rng: Rng, amp: number, drops: number): void {
  const sr = tr.sr;
  const bed = alloc(tr.n / sr, sr);
  pinkNoise(bed, rng, 1);
  filter(bed, new Biquad("highpass", sr, 500));
  filter(bed, new Biquad("lowpass", sr, 6500));
  for (let i = 0; i < bed.length; i++) tr.data[i] += amp * bed[i];
  const seconds = tr.n / sr;
  for (let i = 0; i < drops * seconds; i++) {
    const t = rng.range(0, seconds - 0.1);
    noiseHit(tr, rng, {
      t,
      amp: amp * rng.range(0.2, 0.6),
      freq: rng.range(2500, 5500),
      q: 3,
      attack: 0.0005,
      tau: 0.003,
      length: 0.012,
    });
    if (rng.next() < 0.08) partial(tr, t, rng.range(1800, 3200), amp * 0.05, 0.02, 0.001);
  }
}

/** Rain for one spell of weather (about 12 s heard, easing out as the sky clears). */
export function rain(sr: number): Float32Array {
  const tr = oneShot(14, sr);
  const rng = new Rng(6);
  rainBed(tr, rng, 1, 60);
  swell(tr.data, sr, 1.2, 3.5);
  return finishOneShot(tr.data, sr, 0.01, 0.3);
}

/** Eases a long sound in over `inSec` and out over its last `outSec`. */
function swell(buf: Float32Array, sr: number, inSec: number, outSec: number): void {
  const a = Math.round(inSec * sr);
  const b = Math.round(outSec * sr);
  for (let i = 0; i < buf.length; i++) {
    let g = 1;
    if (i < a) g = (i / a) ** 2;
    const fromEnd = buf.length - i;
    if (fromEnd < b) g *= (fromEnd / b) ** 2;
    buf[i] *= g;
  }
}

/** Thunder: a soft crack and a long, rolling low rumble. */
function thunder(tr: Track, rng: Rng, t: number, amp: number): void {
  const sr = tr.sr;
  noiseHit(tr, rng, { t, amp: amp * 0.35, freq: 1200, toFreq: 400, q: 0.6, attack: 0.01, tau: 0.12, length: 0.5 });
  const len = 4.5;
  const start = tr.index(t);
  const total = Math.round(len * sr);
  const lp = new Biquad("lowpass", sr, 180, 0.9);
  const lp2 = new Biquad("lowpass", sr, 120, 0.7);
  let roll = 0;
  let target = 1;
  for (let k = 0; k < total; k++) {
    if (k % Math.round(sr * 0.18) === 0) target = rng.range(0.3, 1);
    roll += (target - roll) * (8 / sr);
    const time = k / sr;
    const env =
      Math.min(1, time / 0.15) * Math.exp(-time / 1.3) * (total - k < sr * 0.05 ? (total - k) / (sr * 0.05) : 1);
    tr.add(start + k, amp * 3 * env * roll * lp2.process(lp.process(rng.bi())));
  }
}

/**
 * The storm of the new-game introduction: gusting wind, heavy rain and thunder
 * rolling in as the captions tell the story, easing off as the logo comes up.
 */
export function stormAmbience(sr: number): Float32Array {
  const seconds = 27;
  const tr = oneShot(seconds, sr);
  const rng = new Rng(7);
  // wind: noise through a resonant band that wanders with the gusts
  const wind = new Biquad("bandpass", sr, 500, 2.2);
  const wind2 = new Biquad("bandpass", sr, 900, 3);
  let gain = 0;
  for (let i = 0; i < tr.n; i++) {
    if ((i & 63) === 0) {
      const t = i / sr;
      const gust = 0.5 + 0.3 * Math.sin(TAU * 0.11 * t) + 0.2 * Math.sin(TAU * 0.27 * t + 1.3);
      wind.set(300 + 500 * gust, 2.2);
      wind2.set(650 + 700 * gust, 3);
      gain = 0.55 + 0.45 * Math.sin(TAU * 0.09 * t + 0.4) * Math.sin(TAU * 0.053 * t + 2);
    }
    const w = rng.bi();
    tr.data[i] += gain * (0.9 * wind.process(w) + 0.4 * wind2.process(w));
  }
  rainBed(tr, rng, 0.45, 45);
  for (const [t, amp] of [
    [5.8, 1],
    [14.5, 0.7],
    [23, 0.85],
  ] as const) {
    thunder(tr, rng, t, amp);
  }
  swell(tr.data, sr, 1.5, 5);
  return finishOneShot(tr.data, sr, 0.01, 0.5);
}

/** Purple cargo claimed: a bright rising fanfare with a shimmer of bells. */
export function claimJingle(sr: number): Float32Array {
  const tr = oneShot(2.6, sr);
  const steps: [number, number, number][] = [
    [0, 72, 0.12],
    [0.12, 76, 0.12],
    [0.24, 79, 0.12],
    [0.36, 84, 0.9],
  ];
  for (const [t, m, d] of steps) {
    note(tr, {
      t,
      dur: d,
      freq: midiHz(m),
      amp: 0.35,
      table: BRASS,
      attack: 0.012,
      decay: 0.25,
      sustain: 0.6,
      release: 0.25,
      vibRate: 5.5,
      vibCents: 10,
      vibDelay: 0.25,
    });
    note(tr, { t, dur: d, freq: midiHz(m - 12), amp: 0.2, table: WHISTLE, attack: 0.012, release: 0.25 });
  }
  for (const m of [60, 64, 67]) {
    note(tr, {
      t: 0.36,
      dur: 0.9,
      freq: midiHz(m),
      amp: 0.12,
      table: BRASS,
      attack: 0.02,
      decay: 0.3,
      sustain: 0.6,
      release: 0.35,
    });
  }
  for (let i = 0; i < 6; i++) bell(tr, 0.36 + i * 0.08, midiHz([96, 91, 100, 96, 103, 100][i]), 0.06, 0.45);
  reverb(tr.data, sr, 0.25, 0.5);
  return finishOneShot(tr.data, sr, 0.002, 0.4);
}

// --------------------------------------------------------------------- radar

/** One sonar ping with its echoes. */
function ping(tr: Track, t: number, amp: number): void {
  for (const [delay, gain] of [
    [0, 1],
    [0.32, 0.3],
    [0.64, 0.1],
  ] as const) {
    note(tr, {
      t: t + delay,
      dur: 0.02,
      freq: 1180,
      amp: amp * gain,
      attack: 0.004,
      release: 0.9,
      glide: 0.4,
      glideTime: 0.05,
    });
    partial(tr, t + delay, 2360, amp * gain * 0.1, 0.08, 0.004);
  }
}

/** The radar screen: a low hum under a sonar ping every two seconds and a soft sweep tick. */
export function radarLoop(sr: number): Float32Array {
  const seconds = 4;
  const tr = new Track(alloc(seconds, sr), sr, true);
  const rng = new Rng(8);
  // the hum's partials make whole cycles in the loop, so it joins seamlessly
  for (let i = 0; i < tr.n; i++) {
    const t = i / sr;
    const wob = 1 + 0.15 * Math.sin((TAU * t) / 2);
    tr.data[i] +=
      0.12 * wob * Math.sin(TAU * 55 * t) + 0.06 * Math.sin(TAU * 110 * t) + 0.025 * Math.sin(TAU * 165.25 * t);
  }
  const hiss = alloc(seconds, sr);
  for (let i = 0; i < hiss.length; i++) hiss[i] = rng.bi() * 0.05;
  filter(hiss, new Biquad("bandpass", sr, 1400, 0.7), true, sr);
  for (let i = 0; i < tr.n; i++) tr.data[i] += hiss[i];
  ping(tr, 0, 0.5);
  ping(tr, 2, 0.5);
  for (let q = 0; q < 8; q++) {
    if (q % 4 === 0) continue;
    partial(tr, q * 0.5, 2800, 0.05, 0.012, 0.001);
  }
  return finishLoop(tr.data, sr);
}

/** A move on the radar grid: a short electronic blip. */
export function radarMoveClick(sr: number): Float32Array {
  const tr = oneShot(0.16, sr);
  note(tr, {
    t: 0,
    dur: 0.04,
    freq: 880,
    amp: 0.6,
    table: WHISTLE,
    attack: 0.003,
    release: 0.08,
    glide: 5,
    glideTime: 0.025,
  });
  partial(tr, 0, 1760, 0.12, 0.02, 0.002);
  return finishOneShot(tr.data, sr, 0.002, 0.02);
}

/** Escaped the whirlpool: a quick, bright arpeggio that settles on a chord. */
export function radarWinJingle(sr: number): Float32Array {
  const tr = oneShot(1.9, sr);
  const seq = [67, 72, 76, 79, 84];
  seq.forEach((m, i) => {
    const last = i === seq.length - 1;
    note(tr, {
      t: i * 0.09,
      dur: last ? 0.6 : 0.08,
      freq: midiHz(m),
      amp: 0.3,
      table: WHISTLE,
      attack: 0.005,
      decay: 0.2,
      sustain: 0.5,
      release: last ? 0.5 : 0.1,
    });
    marimba(tr, i * 0.09, midiHz(m), 0.25);
  });
  for (const m of [72, 76, 79])
    note(tr, { t: 0.36, dur: 0.6, freq: midiHz(m), amp: 0.1, table: WHISTLE, attack: 0.02, release: 0.5 });
  reverb(tr.data, sr, 0.25, 0.5);
  return finishOneShot(tr.data, sr, 0.002, 0.3);
}

/** The radar's crate picked up: a two-note sparkle. */
export function radarBonus(sr: number): Float32Array {
  const tr = oneShot(0.8, sr);
  bell(tr, 0, midiHz(83), 0.4, 0.5);
  bell(tr, 0.08, midiHz(88), 0.5, 0.7);
  marimba(tr, 0, midiHz(83), 0.3);
  marimba(tr, 0.08, midiHz(88), 0.3);
  return finishOneShot(tr.data, sr, 0.002, 0.15);
}

/** A wrong move on the radar: a soft falling "wah-wah". */
export function radarFail(sr: number): Float32Array {
  const tr = oneShot(1.4, sr);
  const steps = [64, 63, 62, 59];
  steps.forEach((m, i) => {
    const last = i === steps.length - 1;
    note(tr, {
      t: i * 0.2,
      dur: last ? 0.45 : 0.16,
      freq: midiHz(m - 12),
      amp: 0.4,
      table: BRASS,
      attack: 0.02,
      release: 0.12,
      vibRate: last ? 6 : 0,
      vibCents: 30,
      vibDelay: 0.05,
      glide: last ? 0 : 0.5,
      glideTime: 0.06,
    });
  });
  filter(tr.data, new Biquad("lowpass", sr, 1400, 0.8));
  return finishOneShot(tr.data, sr, 0.002, 0.1);
}

// ------------------------------------------------------------ harbour & shop

/**
 * A crack fixed: two taps of a hammer on plating, then, with the sparks that
 * fly a quarter of a second after the tap, the crackle of a welding torch and
 * a small ring as the seam closes.
 */
export function hullRepair(sr: number): Float32Array {
  const tr = oneShot(1, sr);
  const rng = new Rng(9);
  for (const [t, amp] of [
    [0, 1],
    [0.12, 0.75],
  ] as const) {
    noiseHit(tr, rng, { t, amp: amp * 0.6, freq: 2200, q: 1.5, attack: 0.0005, tau: 0.008, length: 0.04 });
    partial(tr, t, 930, amp * 0.35, 0.09, 0.0008);
    partial(tr, t, 2480, amp * 0.18, 0.05, 0.0008);
    partial(tr, t, 3710, amp * 0.08, 0.03, 0.0008);
    stomp(tr, t, amp * 0.35, 220, 120, 0.03);
  }
  sparkCrackle(tr, rng, 0.25, 0.45);
  bell(tr, 0.3, 1760, 0.08, 0.4);
  return finishOneShot(tr.data, sr, 0.0008, 0.12);
}

/** Sparks: a hiss under a shower of tiny bright snaps that thins out. */
function sparkCrackle(tr: Track, rng: Rng, t: number, seconds: number): void {
  noiseHit(tr, rng, {
    t,
    amp: 0.22,
    kind: "highpass",
    freq: 3800,
    attack: 0.004,
    tau: seconds * 0.45,
    length: seconds,
  });
  for (let i = 0; i < 34; i++) {
    const at = t + seconds * (i / 34) ** 1.5 + rng.range(0, 0.012);
    const amp = 0.38 * (1 - i / 40) * rng.range(0.4, 1);
    noiseHit(tr, rng, { t: at, amp, freq: rng.range(2600, 6500), q: 3, attack: 0.0003, tau: 0.0025, length: 0.012 });
  }
}

/** The shop's counter bell. */
export function purchaseBell(sr: number): Float32Array {
  const tr = oneShot(1.8, sr);
  bell(tr, 0, 1318.5, 0.6, 1.3);
  bell(tr, 0, 1318.5 * 1.003, 0.2, 0.9);
  partial(tr, 0, 659.25, 0.12, 0.6, 0.002);
  return finishOneShot(tr.data, sr, 0.001, 0.2);
}

// ----------------------------------------------------------------- engine

/** The ship's engine: a low diesel chug, seven strokes in a two-second loop. */
export function engineLoop(sr: number): Float32Array {
  const seconds = 2;
  const strokes = 7;
  const tr = new Track(alloc(seconds, sr), sr, true);
  const rng = new Rng(10);
  const rate = strokes / seconds;
  // the drone's partials are whole multiples of the stroke rate, so they repeat exactly
  for (let i = 0; i < tr.n; i++) {
    const t = i / sr;
    const pulse = 0.6 + 0.4 * Math.cos(TAU * rate * t) ** 2;
    tr.data[i] +=
      pulse *
      (0.2 * Math.sin(TAU * rate * 12 * t) +
        0.1 * Math.sin(TAU * rate * 24 * t + 0.5) +
        0.05 * Math.sin(TAU * rate * 36 * t + 1));
  }
  for (let k = 0; k < strokes; k++) {
    const t = k / rate;
    const accent = k % 2 === 0 ? 1 : 0.8;
    noiseHit(tr, rng, {
      t,
      amp: 0.9 * accent,
      kind: "lowpass",
      freq: 320,
      q: 1.1,
      attack: 0.008,
      tau: 0.06,
      length: 0.25,
    });
    stomp(tr, t, 0.45 * accent, 75, 44, 0.07);
    noiseHit(tr, rng, { t: t + 0.5 / rate, amp: 0.05, freq: 1800, q: 2, attack: 0.001, tau: 0.01, length: 0.05 });
  }
  filter(tr.data, new Biquad("lowpass", sr, 900), true, sr);
  return finishLoop(tr.data, sr);
}
