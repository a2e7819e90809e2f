import { renderSound, SOUND_RECIPES } from "../../assets/sounds/recipes";
import type { SoundBackend } from "../engine/sound";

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
}

/** Sounds render at most at this rate; the browser resamples to its output. */
const RENDER_RATE = 44100;
/** Short ramps on every gain change, so no change clicks. */
const RAMP = 0.015;
/** What to render first while the page loads: the first sounds the player hears. */
const FIRST = ["ButtonClickSound", "ThemeMusic", "EngineLoop", "ChimneyPuffSound", "CargoSplash", "DockingThud"];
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

/** A backend that plays nothing (no Web Audio on this page). */
export function createSilentBackend(): SoundBackend {
  return {
    start() {},
    setVolume() {},
    stop() {},
    setMaster() {},
    isPlaying: () => false,
  };
}

function browserEnv(): AudioEnv {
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
  };
}

/**
 * The game's sound output through Web Audio. Sounds are synthesised from their
 * recipes a few at a time while the page is idle (or at once when first played).
 * Browsers let audio start only after the player touches the page, so the
 * context is made and started at the first touch, click or key press; looped
 * sounds asked for before that (the theme) start then, one-shots are dropped.
 * Audio is suspended while the page is hidden.
 */
export function createWebAudioBackend(env: AudioEnv = browserEnv()): SoundBackend {
  if (!env.AudioContext) return createSilentBackend();
  try {
    return new WebAudioBackend(env);
  } catch {
    return createSilentBackend();
  }
}

class WebAudioBackend implements SoundBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private masterVolume = 100;
  private readonly rendered = new Map<string, { data: Float32Array; rate: number } | null>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<number, Voice>();
  /** Loops asked for before audio was unlocked. */
  private readonly waiting = new Map<number, Waiting>();
  private failed = false;

  constructor(private readonly env: AudioEnv) {
    const unlock = (): void => this.unlock();
    for (const type of UNLOCK_EVENTS) env.events?.addEventListener(type, unlock, { capture: true, passive: true });
    env.doc?.addEventListener("visibilitychange", () => this.visibilityChanged());
    this.prerender([...FIRST, ...Object.keys(SOUND_RECIPES).filter((n) => !FIRST.includes(n))]);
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
    const w = this.waiting.get(handle);
    if (w) w.volume = volume;
    const v = this.voices.get(handle);
    if (v && this.ctx) this.ramp(v.gain.gain, gainOf(volume));
  }

  stop(handle: number): void {
    this.waiting.delete(handle);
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
    return this.voices.has(handle) || this.waiting.has(handle);
  }

  private play(ctx: AudioContext, handle: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    const buffer = this.buffer(ctx, sound);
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

  private samples(sound: string): { data: Float32Array; rate: number } | null {
    let r = this.rendered.get(sound);
    if (r === undefined) {
      try {
        r = renderSound(sound, RENDER_RATE) ?? null;
      } catch {
        r = null;
      }
      this.rendered.set(sound, r);
    }
    return r;
  }

  private buffer(ctx: AudioContext, sound: string): AudioBuffer | null {
    const cached = this.buffers.get(sound);
    if (cached) return cached;
    const r = this.samples(sound);
    if (!r) return null;
    try {
      const b = ctx.createBuffer(1, r.data.length, r.rate);
      b.getChannelData(0).set(r.data);
      this.buffers.set(sound, b);
      // the samples live on in the buffer; drop our copy
      this.rendered.delete(sound);
      return b;
    } catch {
      return null;
    }
  }

  /** Renders one sound per idle moment, in order, so the page never stalls long. */
  private prerender(names: string[]): void {
    const idle = this.env.idle;
    if (!idle) return;
    let i = 0;
    const step = (): void => {
      while (i < names.length && (this.rendered.has(names[i]) || this.buffers.has(names[i]))) i++;
      if (i >= names.length) return;
      this.samples(names[i++]);
      idle(step);
    };
    idle(step);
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
