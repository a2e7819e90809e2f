import type { SoundBackend } from "../engine/sound";
import { type Rendered, type SoundRenderer, SoundSynth } from "./sound-render";

/**
 * What the browser gives the audio backend. Defaults to the page's own; tests
 * hand in small fakes.
 */
export interface AudioEnv {
  AudioContext?: new () => AudioContext;
  /** Where the first touch, click or key press is heard (the window). */
  events?: Pick<EventTarget, "addEventListener">;
  /** The page, for its visibility. */
  doc?: Pick<Document, "hidden" | "addEventListener">;
  /** Runs a step when the page has time to spare. */
  idle?: (step: () => void) => void;
  /** Synthesises the sounds (default: in a worker). */
  render?: SoundRenderer;
  /** Milliseconds, for how late a sound is (default: the page's clock). */
  now?: () => number;
  /** The page may play sound before the player's first touch (a phone's game web view): audio starts at once. */
  startAtOnce?: boolean;
}

/** The sounds the game will want, most wanted first, rendered ahead of their first use. */
export interface PreparedSound extends SoundBackend {
  prepare(names: readonly string[]): void;
}

/** Sounds render at most at this rate; the browser resamples to its output. */
const RENDER_RATE = 44100;
/** Short ramps on every gain change, so no change clicks. */
const RAMP = 0.015;
/** A one-shot that becomes ready this late after it was asked for has missed its moment. */
const ONE_SHOT_GRACE_MS = 250;
const UNLOCK_EVENTS = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown", "click"];

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

interface Waiting {
  sound: string;
  volume: number;
  pitch: number;
}

/** Asked for while its samples were still being made. */
interface Pending extends Waiting {
  loop: boolean;
  at: number;
}

/** A backend that plays nothing (no Web Audio on this page). */
export function createSilentBackend(): PreparedSound {
  return {
    prepare() {},
    start() {},
    setVolume() {},
    stop() {},
    setMaster() {},
    isPlaying: () => false,
  };
}

/** The page's own audio, touch events and clock. */
export function pageAudioEnv(): AudioEnv {
  const g = globalThis as typeof globalThis & { webkitAudioContext?: new () => AudioContext };
  const w = typeof window !== "undefined" ? window : undefined;
  return {
    AudioContext: g.AudioContext ?? g.webkitAudioContext,
    events: w,
    doc: typeof document !== "undefined" ? document : undefined,
    idle:
      w && typeof w.requestIdleCallback === "function"
        ? (step) => w.requestIdleCallback(step, { timeout: 400 })
        : (step) => setTimeout(step, 20),
    now: () => performance.now(),
  };
}

/**
 * The game's sound output through Web Audio. Sounds are synthesised from their
 * recipes off the page's thread, in the order the scenes will want them; one
 * asked for before it is ready plays as soon as it is (a one-shot only if that
 * is soon enough to still belong to its moment).
 * Browsers let audio start only after the player touches the page, so the
 * context is made and started at the first touch, click or key press; looped
 * sounds asked for before that (the theme) start then, one-shots are dropped.
 * A page allowed to sound at once (`startAtOnce`) starts it when it is made.
 * Audio is suspended while the page is hidden.
 */
export function createWebAudioBackend(env: AudioEnv = pageAudioEnv()): PreparedSound {
  if (!env.AudioContext) return createSilentBackend();
  try {
    return new WebAudioBackend(env);
  } catch {
    return createSilentBackend();
  }
}

class WebAudioBackend implements PreparedSound {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private masterVolume = 100;
  /** Samples made before there was a context to hold them; null for a sound that has none. */
  private readonly rendered = new Map<string, Rendered | null>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<number, Voice>();
  /** Loops asked for before audio was unlocked. */
  private readonly waiting = new Map<number, Waiting>();
  /** Sounds asked for while their samples were still being made. */
  private readonly pending = new Map<number, Pending>();
  private readonly renderer: SoundRenderer;
  private readonly prepared = new Set<string>();
  private readonly now: () => number;
  private failed = false;

  constructor(private readonly env: AudioEnv) {
    const unlock = (): void => this.unlock();
    for (const type of UNLOCK_EVENTS) env.events?.addEventListener(type, unlock, { capture: true, passive: true });
    env.doc?.addEventListener("visibilitychange", () => this.visibilityChanged());
    this.now = env.now ?? (() => Date.now());
    this.renderer = env.render ?? new SoundSynth(RENDER_RATE, env.idle ?? ((step) => setTimeout(step, 0)));
    this.renderer.done = (r) => this.arrived(r);
    if (env.startAtOnce) this.unlock();
  }

  prepare(names: readonly string[]): void {
    for (const name of names) {
      if (this.prepared.has(name)) continue;
      this.prepared.add(name);
      this.renderer.ask(name, false);
    }
  }

  start(handle: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    const ctx = this.ctx;
    if (!ctx) {
      if (loop) this.waiting.set(handle, { sound, volume, pitch });
      return;
    }
    // a one-shot that can't be heard now is gone; a loop starts and sounds once the audio comes on
    const audible = ctx.state === "running" && !this.env.doc?.hidden;
    if (audible || loop) this.play(ctx, handle, sound, loop, volume, pitch);
  }

  setVolume(handle: number, volume: number): void {
    const w = this.waiting.get(handle) ?? this.pending.get(handle);
    if (w) w.volume = volume;
    const v = this.voices.get(handle);
    if (v && this.ctx) this.ramp(v.gain.gain, gainOf(volume));
  }

  stop(handle: number): void {
    this.waiting.delete(handle);
    this.pending.delete(handle);
    const v = this.voices.get(handle);
    if (!v || !this.ctx) return;
    this.voices.delete(handle);
    try {
      if (this.ctx.state === "running") {
        this.ramp(v.gain.gain, 0);
        v.source.stop(this.ctx.currentTime + RAMP * 4);
      } else {
        // no time passes in a suspended context: stop at once rather than on resume
        v.source.stop();
      }
    } catch {
      // already stopped
    }
  }

  setMaster(volume: number): void {
    this.masterVolume = volume;
    if (this.master) this.ramp(this.master.gain, gainOf(volume));
  }

  isPlaying(handle: number): boolean {
    return this.voices.has(handle) || this.waiting.has(handle) || this.pending.has(handle);
  }

  private play(ctx: AudioContext, handle: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    const buffer = this.buffer(ctx, sound);
    if (buffer === undefined) {
      // not made yet: it plays when it is, and is made next
      this.pending.set(handle, { sound, loop, volume, pitch, at: this.now() });
      this.renderer.ask(sound, true);
      return;
    }
    if (!buffer || !this.master) return;
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.playbackRate.value = Math.min(16, Math.max(0.0625, pitch || 1));
      const gain = ctx.createGain();
      gain.gain.value = gainOf(volume);
      source.connect(gain);
      gain.connect(this.master);
      const voice = { source, gain };
      source.onended = () => {
        if (this.voices.get(handle) === voice) this.voices.delete(handle);
        source.disconnect();
        gain.disconnect();
      };
      source.start();
      this.voices.set(handle, voice);
    } catch {
      // a sound that fails to start is a silent sound, never a crash
    }
  }

  /** Makes and starts the context inside the player's gesture, as browsers ask. */
  private unlock(): void {
    if (this.failed || this.env.doc?.hidden) return;
    if (!this.ctx) {
      try {
        const Ctor = this.env.AudioContext!;
        this.ctx = new Ctor();
        this.master = this.ctx.createGain();
        this.master.gain.value = gainOf(this.masterVolume);
        this.master.connect(this.ctx.destination);
      } catch {
        this.failed = true;
        this.ctx = null;
        this.waiting.clear();
        return;
      }
      const ctx = this.ctx;
      for (const [handle, w] of this.waiting) this.play(ctx, handle, w.sound, true, w.volume, w.pitch);
      this.waiting.clear();
    }
    if (this.ctx.state !== "running") quietly(() => this.ctx?.resume());
  }

  private visibilityChanged(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (this.env.doc?.hidden) quietly(() => ctx.suspend());
    else quietly(() => ctx.resume());
  }

  private ramp(param: AudioParam, value: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    try {
      const now = ctx.currentTime;
      param.cancelScheduledValues(now);
      param.setTargetAtTime(value, now, RAMP);
    } catch {
      param.value = value;
    }
  }

  /** The sound's buffer; null for a sound without samples, undefined while they are being made. */
  private buffer(ctx: AudioContext, sound: string): AudioBuffer | null | undefined {
    const cached = this.buffers.get(sound);
    if (cached) return cached;
    const r = this.rendered.get(sound);
    if (r === undefined) return undefined;
    if (!r?.data) return null;
    try {
      const b = ctx.createBuffer(1, r.data.length, r.rate);
      b.getChannelData(0).set(r.data);
      this.buffers.set(sound, b);
      // the samples live on in the buffer; drop our copy
      this.rendered.delete(sound);
      return b;
    } catch {
      this.rendered.set(sound, null);
      return null;
    }
  }

  /** Samples are ready: the sounds that waited for them start, or miss their moment. */
  private arrived(r: Rendered): void {
    if (this.buffers.has(r.name)) return;
    this.rendered.set(r.name, r.data ? r : null);
    const ctx = this.ctx;
    if (!ctx) return;
    const now = this.now();
    for (const [handle, p] of this.pending) {
      if (p.sound !== r.name) continue;
      this.pending.delete(handle);
      if (p.loop || now - p.at <= ONE_SHOT_GRACE_MS) this.play(ctx, handle, p.sound, p.loop, p.volume, p.pitch);
    }
    // made ahead of its first use: into a buffer now, not in the frame that plays it
    this.buffer(ctx, r.name);
  }
}

/** Runs a context call whose failure only means silence (older browsers may not return a promise). */
function quietly(call: () => Promise<void> | undefined): void {
  try {
    call()?.catch(() => {});
  } catch {
    // nothing to do: the next touch tries again
  }
}

function gainOf(volume: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(volume) ? volume : 0)) / 100;
}
