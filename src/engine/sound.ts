/** What the platform's audio does: the game keeps the bookkeeping, the backend makes noise. */
export interface SoundBackend {
  /** Starts a sound; `handle` names it for later volume changes and stops. */
  start(handle: number, sound: string, loop: boolean, volume: number, pitch: number): void;
  setVolume(handle: number, volume: number): void;
  stop(handle: number): void;
  /** Master volume 0..100. */
  setMaster(volume: number): void;
  /** Whether a sound that was started is still audible (one-shots end by themselves). */
  isPlaying?(handle: number): boolean;
}

export interface PlayOptions {
  loop?: boolean;
  volume?: number;
  pitch?: number;
  channel?: number;
}

export interface PlayingSound {
  handle: number;
  sound: string;
  loop: boolean;
  volume: number;
  pitch: number;
  channel: number | null;
  startedAt: number;
}

interface Fade {
  from: number;
  to: number;
  duration: number;
  elapsed: number;
}

/**
 * Sounds free or on numbered channels, fades and a global volume.
 * It belongs to the game, not to a scene, so fades run on through scene changes.
 */
export class SoundSystem {
  private next = 1;
  private time = 0;
  readonly channels = new Map<number, PlayingSound>();
  private fades = new Map<number, Fade>();
  /** Looping free sounds (they play for ever). */
  readonly freeLoops: PlayingSound[] = [];
  /** Every play request, for tests and debugging. */
  readonly log: PlayingSound[] = [];
  globalVolume = 100;
  /** Development and test builds: throws for a sound the running scene does not declare. */
  check: ((sound: string) => void) | null = null;
  constructor(private backend: SoundBackend | null = null) {}

  setBackend(b: SoundBackend | null): void {
    this.backend = b;
    b?.setMaster(this.globalVolume);
  }

  play(sound: string, opts: PlayOptions = {}): PlayingSound {
    this.check?.(sound);
    const s: PlayingSound = {
      handle: this.next++,
      sound,
      loop: opts.loop ?? false,
      volume: opts.volume ?? 100,
      pitch: opts.pitch ?? 1,
      channel: opts.channel ?? null,
      startedAt: this.time,
    };
    if (s.channel !== null) {
      const old = this.channels.get(s.channel);
      if (old) this.backend?.stop(old.handle);
      this.fades.delete(s.channel);
      this.channels.set(s.channel, s);
    } else if (s.loop) {
      this.freeLoops.push(s);
    }
    if (this.log.length > 2000) this.log.splice(0, 1000);
    this.log.push(s);
    this.backend?.start(s.handle, sound, s.loop, s.volume, s.pitch);
    return s;
  }

  /**
   * A looped sound that must never play twice (the theme). With none playing it
   * starts like `play`; otherwise the playing copy is kept and moved where the
   * options say (onto a channel, replacing what plays there, or off it to play
   * free) at the options' volume, and any further copies are stopped.
   */
  playSingle(sound: string, opts: PlayOptions = {}): PlayingSound {
    this.check?.(sound);
    const copies = this.loopsNamed(sound);
    if (copies.length === 0) return this.play(sound, { ...opts, loop: true });
    const keep = copies[0];
    for (const c of copies) this.detach(c);
    for (let i = 1; i < copies.length; i++) this.backend?.stop(copies[i].handle);
    const ch = opts.channel ?? null;
    if (ch !== null) {
      const old = this.channels.get(ch);
      if (old) this.backend?.stop(old.handle);
      this.fades.delete(ch);
      this.channels.set(ch, keep);
    } else {
      this.freeLoops.push(keep);
    }
    keep.channel = ch;
    if (opts.volume !== undefined) {
      keep.volume = clampVolume(opts.volume);
      this.backend?.setVolume(keep.handle, keep.volume);
    }
    return keep;
  }

  private loopsNamed(sound: string): PlayingSound[] {
    const out = this.freeLoops.filter((s) => s.sound === sound);
    for (const s of this.channels.values()) if (s.loop && s.sound === sound) out.push(s);
    return out;
  }

  /** Takes a sound off its channel or out of the free loops, without stopping it. */
  private detach(s: PlayingSound): void {
    if (s.channel !== null) {
      if (this.channels.get(s.channel) === s) {
        this.channels.delete(s.channel);
        this.fades.delete(s.channel);
      }
      return;
    }
    const i = this.freeLoops.indexOf(s);
    if (i >= 0) this.freeLoops.splice(i, 1);
  }

  /** Whether a looped sound of that name plays anywhere (free or on a channel). */
  isLooping(sound: string): boolean {
    if (this.freeLoops.some((s) => s.sound === sound)) return true;
    for (const s of this.channels.values()) if (s.loop && s.sound === sound) return true;
    return false;
  }

  /** Sounds that play on until stopped: free loops and whatever holds a channel. */
  playing(): PlayingSound[] {
    return [...this.freeLoops, ...this.channels.values()];
  }

  channel(ch: number): PlayingSound | undefined {
    return this.channels.get(ch);
  }

  channelVolume(ch: number): number | undefined {
    return this.channels.get(ch)?.volume;
  }

  /** Sets a channel's volume at once; cancels a running fade. Nothing playing: nothing happens. */
  setChannelVolume(ch: number, volume: number): void {
    const s = this.channels.get(ch);
    if (!s) return;
    this.fades.delete(ch);
    s.volume = clampVolume(volume);
    this.backend?.setVolume(s.handle, s.volume);
  }

  fadeChannel(ch: number, to: number, seconds: number): void {
    const s = this.channels.get(ch);
    if (!s) return;
    if (seconds <= 0) {
      this.setChannelVolume(ch, to);
      return;
    }
    this.fades.set(ch, { from: s.volume, to: clampVolume(to), duration: seconds, elapsed: 0 });
  }

  /** Stops every looping copy of a sound, free or on a channel. */
  stopLoops(sound: string): void {
    for (const s of this.loopsNamed(sound)) {
      this.detach(s);
      this.backend?.stop(s.handle);
    }
  }

  stopChannel(ch: number): void {
    const s = this.channels.get(ch);
    if (!s) return;
    this.backend?.stop(s.handle);
    this.channels.delete(ch);
    this.fades.delete(ch);
  }

  /** Silences everything: channels, loops and the one-shots still sounding. */
  stopAll(): void {
    for (const p of this.log) this.backend?.stop(p.handle);
    this.channels.clear();
    this.fades.clear();
    this.freeLoops.length = 0;
  }

  setGlobalVolume(v: number): void {
    this.globalVolume = clampVolume(v);
    this.backend?.setMaster(this.globalVolume);
  }

  update(dt: number): void {
    this.time += dt;
    for (const [ch, f] of this.fades) {
      const s = this.channels.get(ch);
      if (!s) {
        this.fades.delete(ch);
        continue;
      }
      f.elapsed += dt;
      const t = Math.min(1, f.elapsed / f.duration);
      s.volume = f.from + (f.to - f.from) * t;
      this.backend?.setVolume(s.handle, s.volume);
      if (t < 1) continue;
      this.fades.delete(ch);
      // a fade to silence ends its sound: a loop held at volume 0 would play unheard for ever
      if (f.to === 0) this.stopChannel(ch);
    }
  }
}

function clampVolume(v: number): number {
  return Math.max(0, Math.min(100, v));
}
