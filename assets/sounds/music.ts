/**
 * The three music loops. Each is written as a few lines of notes and rendered
 * onto a wrapping track, so every ringing tail carries over the loop point and
 * the loop joins without a seam.
 */
import { alloc, finishLoop, midiHz, Rng, reverb, Track } from "./dsp";
import {
  BASS,
  bell,
  jingle,
  marimba,
  noiseHit,
  note,
  PAD,
  partial,
  pluck,
  REED,
  stomp,
  strum,
  WHISTLE,
  woodBlock,
} from "./instruments";

const NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4", "F#3", "Bb4" to a MIDI note number. */
export function noteNumber(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const acc = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NAMES[m[1]] + acc;
}

interface Step {
  midi: number | null;
  /** Position and length in the line's units (eighth notes). */
  at: number;
  len: number;
}

/** A melody line: "A4:2 B4:1 r:1 ..." with lengths in eighths. */
export function parseLine(text: string): Step[] {
  const out: Step[] = [];
  let at = 0;
  for (const tok of text.trim().split(/\s+/)) {
    const [name, len] = tok.split(":");
    const n = Number(len ?? 1);
    out.push({ midi: name === "r" ? null : noteNumber(name), at, len: n });
    at += n;
  }
  return out;
}

function chordHz(names: string): number[] {
  return names.split(" ").map((n) => midiHz(noteNumber(n)));
}

interface SongFrame {
  track: Track;
  rng: Rng;
  /** Seconds per eighth note. */
  e: number;
  bars: number;
  /** Eighths per bar. */
  perBar: number;
}

function songFrame(sr: number, bpm: number, bars: number, beatsPerBar: number, seed: number): SongFrame {
  const e = 60 / bpm / 2;
  const seconds = bars * beatsPerBar * 2 * e;
  return { track: new Track(alloc(seconds, sr), sr, true), rng: new Rng(seed), e, bars, perBar: beatsPerBar * 2 };
}

function finishSong(s: SongFrame, mix: number, size: number): Float32Array {
  reverb(s.track.data, s.track.sr, mix, size, true);
  return finishLoop(s.track.data, s.track.sr);
}

// -------------------------------------------------------------------- theme

/**
 * The theme: a sea shanty in A dorian with a concertina tune over an oom-pah
 * guitar and foot stomps. It is played sped up (pitch 1.4), so it is written
 * a little low and unhurried; sped up it is a lively shanty in about 12.7 s.
 */
const THEME_TUNE = [
  "A4:2 A4:1 B4:1 C5:2 A4:2",
  "G4:2 G4:1 A4:1 B4:2 G4:2",
  "A4:2 A4:1 B4:1 C5:1 D5:1 E5:2",
  "D5:1 C5:1 B4:2 G4:2 E4:2",
  "E5:2 E5:1 D5:1 C5:2 E5:2",
  "D5:2 D5:1 C5:1 B4:2 G4:2",
  "C5:1 D5:1 E5:2 D5:1 C5:1 B4:1 A4:1",
  "A4:4 r:2 E4:1 G4:1",
].join(" ");

/** Two chords a bar (beats 1-2 and 3-4): root and fifth for the bass, three strings for the strum. */
const THEME_CHORDS: [string, string, string][] = [
  ["A2 E2", "A3 C4 E4", "A3 C4 E4"],
  ["G2 D2", "G3 B3 D4", "G3 B3 D4"],
  ["A2 E2", "A3 C4 E4", "A3 C4 E4"],
  ["E2 B1", "E3 G3 B3", "E3 G3 B3"],
  ["A2 E2", "A3 C4 E4", "A3 C4 E4"],
  ["G2 D2", "G3 B3 D4", "G3 B3 D4"],
  ["C3 D3", "G3 C4 E4", "F#3 A3 D4"],
  ["A2 E2", "A3 C4 E4", "A3 C4 E4"],
];

export function themeMusic(sr: number): Float32Array {
  const s = songFrame(sr, 108, 8, 4, 11);
  const { track, rng, e } = s;
  for (const st of parseLine(THEME_TUNE)) {
    if (st.midi === null) continue;
    const f = midiHz(st.midi);
    const t = st.at * e;
    const dur = st.len * e * 0.88;
    // two reeds a few cents apart give the concertina's gentle beating
    for (const cents of [-4, 4]) {
      note(track, {
        t,
        dur,
        freq: f * 2 ** (cents / 1200),
        amp: 0.2,
        table: REED,
        attack: 0.025,
        decay: 0.4,
        sustain: 0.75,
        release: 0.07,
        vibRate: 5,
        vibCents: 6,
        vibDelay: 0.2,
      });
    }
  }
  for (let bar = 0; bar < 8; bar++) {
    const [bass, chordA, chordB] = THEME_CHORDS[bar];
    const [root, fifth] = bass.split(" ");
    const t0 = bar * s.perBar * e;
    const beat = 2 * e;
    pluck(track, rng, { t: t0, freq: midiHz(noteNumber(root)), amp: 0.55, ring: 1.1, bright: 0.25, mute: beat * 1.7 });
    note(track, {
      t: t0,
      dur: beat * 1.5,
      freq: midiHz(noteNumber(root)),
      amp: 0.22,
      table: BASS,
      attack: 0.01,
      decay: 0.25,
      sustain: 0.3,
      release: 0.1,
    });
    pluck(track, rng, {
      t: t0 + 2 * beat,
      freq: midiHz(noteNumber(fifth)),
      amp: 0.5,
      ring: 1.1,
      bright: 0.25,
      mute: beat * 1.7,
    });
    note(track, {
      t: t0 + 2 * beat,
      dur: beat * 1.5,
      freq: midiHz(noteNumber(fifth)),
      amp: 0.2,
      table: BASS,
      attack: 0.01,
      decay: 0.25,
      sustain: 0.3,
      release: 0.1,
    });
    strum(track, rng, t0 + beat, chordHz(chordA), 0.16, beat * 0.6);
    strum(track, rng, t0 + 3 * beat, chordHz(chordB), 0.16, beat * 0.6);
    // the upbeat strum on the last eighth keeps it rolling
    strum(track, rng, t0 + 3.5 * beat, chordHz(chordB), 0.07, beat * 0.3);
    for (let b = 0; b < 4; b++) {
      const t = t0 + b * beat;
      if (b % 2 === 0) stomp(track, t, 0.45);
      else jingle(track, rng, t, 0.12);
      noiseHit(track, rng, { t: t + e, amp: 0.03, kind: "highpass", freq: 6000, attack: 0.004, tau: 0.025 });
    }
  }
  return finishSong(s, 0.16, 0.45);
}

// -------------------------------------------------------------- repair yard

/** The repair yard: a bouncy whistled work tune in G with a banjo and a hammer's ring. */
const YARD_TUNE = [
  "D5:2 B4:1 D5:1 G5:2 D5:2",
  "E5:2 C5:1 E5:1 G5:2 E5:2",
  "D5:1 C5:1 B4:1 A4:1 B4:2 G4:2",
  "A4:2 F#4:1 A4:1 D5:4",
  "B4:1 C5:1 D5:2 D5:1 E5:1 D5:2",
  "C5:1 D5:1 E5:2 E5:1 G5:1 E5:2",
  "D5:2 C5:1 B4:1 A4:2 F#4:2",
  "G4:4 r:4",
].join(" ");

const YARD_CHORDS: [string, string][] = [
  ["G2 D2", "G3 B3 D4"],
  ["C3 G2", "G3 C4 E4"],
  ["G2 D2", "G3 B3 D4"],
  ["D2 A2", "F#3 A3 D4"],
  ["G2 D2", "G3 B3 D4"],
  ["C3 G2", "G3 C4 E4"],
  ["D2 A2", "F#3 A3 D4"],
  ["G2 D2", "G3 B3 D4"],
];

export function repairYardMusic(sr: number): Float32Array {
  const s = songFrame(sr, 126, 8, 4, 23);
  const { track, rng, e } = s;
  for (const st of parseLine(YARD_TUNE)) {
    if (st.midi === null) continue;
    note(track, {
      t: st.at * e,
      dur: st.len * e * 0.8,
      freq: midiHz(st.midi),
      amp: 0.3,
      table: WHISTLE,
      attack: 0.03,
      release: 0.06,
      vibRate: 6,
      vibCents: 14,
      vibDelay: 0.12,
      glide: -0.6,
      glideTime: 0.04,
    });
  }
  const roll = [0, 1, 2, 1, 0, 1, 2, 1];
  for (let bar = 0; bar < 8; bar++) {
    const [bass, chord] = YARD_CHORDS[bar];
    const [root, fifth] = bass.split(" ").map((n) => midiHz(noteNumber(n)));
    const strings = chordHz(chord);
    const t0 = bar * s.perBar * e;
    const beat = 2 * e;
    note(track, {
      t: t0,
      dur: beat * 0.8,
      freq: root,
      amp: 0.42,
      table: BASS,
      attack: 0.008,
      decay: 0.15,
      sustain: 0.4,
      release: 0.06,
    });
    note(track, {
      t: t0 + 2 * beat,
      dur: beat * 0.8,
      freq: fifth,
      amp: 0.38,
      table: BASS,
      attack: 0.008,
      decay: 0.15,
      sustain: 0.4,
      release: 0.06,
    });
    for (let i = 0; i < 8; i++) {
      pluck(track, rng, {
        t: t0 + i * e,
        freq: strings[roll[i]] * 2,
        amp: i % 2 ? 0.1 : 0.14,
        ring: 0.7,
        bright: 0.8,
        mute: e * 1.6,
      });
    }
    for (let b = 0; b < 4; b++) {
      if (b % 2 === 1) woodBlock(track, t0 + b * beat, 0.22);
      else stomp(track, t0 + b * beat, 0.3, 100, 50, 0.07);
    }
    // the hammer on the anvil, every other bar
    if (bar % 2 === 0) bell(track, t0, 1320, 0.07, 0.5);
  }
  return finishSong(s, 0.14, 0.35);
}

// --------------------------------------------------------------------- shop

/** The shop: a gentle waltz on a marimba over soft pads, pleasant in the background. */
const SHOP_TUNE = [
  "A4:2 C5:2 F5:2",
  "E5:2 D5:2 A4:2",
  "Bb4:2 D5:2 F5:2",
  "E5:3 D5:1 C5:2",
  "A4:2 C5:2 F5:2",
  "G5:2 E5:2 C5:2",
  "D5:2 F5:1 E5:1 C5:2",
  "F5:4 r:2",
].join(" ");

const SHOP_CHORDS: [string, string][] = [
  ["F2", "A3 C4 F4"],
  ["D2", "A3 D4 F4"],
  ["Bb1", "Bb3 D4 F4"],
  ["C2", "G3 C4 E4"],
  ["F2", "A3 C4 F4"],
  ["A1", "A3 C4 E4"],
  ["Bb1", "Bb3 D4 F4"],
  ["F2", "A3 C4 F4"],
];

export function shopMusic(sr: number): Float32Array {
  const s = songFrame(sr, 138, 8, 3, 37);
  const { track, e } = s;
  for (const st of parseLine(SHOP_TUNE)) {
    if (st.midi === null) continue;
    const f = midiHz(st.midi);
    marimba(track, st.at * e, f, 0.45);
    // a quiet music-box sparkle an octave up
    partial(track, st.at * e, f * 2, 0.035, 0.3, 0.001);
    partial(track, st.at * e, f * 5.4, 0.01, 0.08, 0.001);
  }
  for (let bar = 0; bar < 8; bar++) {
    const [bass, chord] = SHOP_CHORDS[bar];
    const t0 = bar * s.perBar * e;
    const beat = 2 * e;
    const root = midiHz(noteNumber(bass)) * 2;
    note(track, {
      t: t0,
      dur: beat * 0.9,
      freq: root,
      amp: 0.4,
      table: BASS,
      attack: 0.01,
      decay: 0.2,
      sustain: 0.35,
      release: 0.08,
    });
    for (const hz of chordHz(chord)) {
      for (const b of [1, 2]) {
        note(track, {
          t: t0 + b * beat,
          dur: beat * 0.55,
          freq: hz,
          amp: 0.07,
          table: PAD,
          attack: 0.02,
          decay: 0.15,
          sustain: 0.5,
          release: 0.12,
        });
      }
    }
  }
  return finishSong(s, 0.22, 0.55);
}
