import type { Game } from "../src/engine/game";
import type { GameObject } from "../src/engine/objects";
import { MemoryStorage } from "../src/engine/ports";
import { type AdScript, ScriptedAds } from "../src/engine/scripted-ads";
import type { PlayingSound, SoundBackend } from "../src/engine/sound";
import { createBrovanta } from "../src/project/brovanta";
import { type GameState, newGameState, saveText } from "../src/state/record";
import { SAVE_KEY, STORE } from "../src/state/storage";

export interface BootOptions {
  /** A stored save: a full text, or fields over the starting record. */
  save?: string | Partial<GameState>;
  seed?: number;
  ads?: AdScript;
  /** Window size; the game keeps 1280 high and follows the shape. */
  viewport?: { width: number; height: number };
  /** Storage that throws on every call. */
  brokenStorage?: boolean;
  /** Starts straight at this scene instead of the boot screen (its first frame runs at the first step). */
  scene?: string;
  /** Fields set in the record in memory before the first frame (as a previous scene would leave them). */
  record?: Partial<GameState>;
}

/** Records what reaches the audio backend, as a browser would play it. */
export class RecordingSound implements SoundBackend {
  master = 100;
  readonly started: { handle: number; sound: string; loop: boolean; volume: number; pitch: number }[] = [];
  readonly stopped = new Set<number>();
  start(handle: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    this.started.push({ handle, sound, loop, volume, pitch });
  }
  setVolume(): void {}
  stop(handle: number): void {
    this.stopped.add(handle);
  }
  setMaster(v: number): void {
    this.master = v;
  }
}

class ThrowingStorage extends MemoryStorage {
  override read(): string | null {
    throw new Error("storage disabled");
  }
  override write(): void {
    throw new Error("quota exceeded");
  }
  override clearStore(): void {
    throw new Error("storage disabled");
  }
  override deleteKey(): void {
    throw new Error("storage disabled");
  }
}

export const FRAME = 1 / 60;

/** Boots the real game headless and plays it like a person would. */
export class Driver {
  readonly game: Game;
  readonly storage: MemoryStorage;
  readonly ads: ScriptedAds;
  readonly audio = new RecordingSound();
  quitCount = 0;
  /** Scenes in the order they began. */
  readonly road: string[] = [];

  constructor(opts: BootOptions = {}) {
    this.storage = opts.brokenStorage ? new ThrowingStorage() : new MemoryStorage();
    if (opts.save !== undefined) {
      const text = typeof opts.save === "string" ? opts.save : saveText({ ...newGameState(), ...opts.save });
      this.storage.write(STORE, SAVE_KEY, text);
    }
    this.ads = new ScriptedAds(opts.ads);
    this.game = createBrovanta({
      storage: this.storage,
      ads: this.ads,
      sound: this.audio,
      seed: opts.seed ?? 1,
      quit: () => {
        this.quitCount++;
      },
    });
    const v = opts.viewport ?? { width: 720, height: 1280 };
    this.game.setWindowSize(v.width, v.height);
    if (opts.record) Object.assign(this.game.rec, opts.record);
    if (opts.scene) this.game.start(opts.scene);
  }

  /** Runs frames of a fixed length. */
  frames(n: number, dt = FRAME): this {
    for (let i = 0; i < n; i++) {
      const before = this.game.scene;
      this.game.step(dt);
      if (this.game.scene && this.game.scene !== before) this.road.push(this.game.scene.name);
    }
    return this;
  }

  /** Runs frames until this much game time has passed. */
  seconds(s: number, dt = FRAME): this {
    return this.frames(Math.round(s / dt), dt);
  }

  /** Runs frames until the scene is the named one (at most `limit` seconds). */
  until(pred: () => boolean, limit = 30): this {
    const end = this.game.clock + limit;
    while (!pred() && this.game.clock < end && !this.game.ended) this.frames(1);
    return this;
  }

  untilScene(name: string, limit = 30): this {
    return this.until(() => this.sceneName === name, limit);
  }

  get scene() {
    const s = this.game.scene;
    if (!s) throw new Error("no scene yet: run a frame first");
    return s;
  }

  get sceneName(): string | undefined {
    return this.game.scene?.name;
  }

  get rec(): GameState {
    return this.game.rec;
  }

  field(name: string): number | string | undefined {
    return (this.scene.f as Record<string, number | string>)[name];
  }

  setField(name: string, v: number | string): void {
    (this.scene.f as Record<string, number | string>)[name] = v;
  }

  obj(name: string, index = 0): GameObject {
    const o = this.scene.all(name)[index];
    if (!o) throw new Error(`${this.sceneName} has no ${name}[${index}]`);
    return o;
  }

  objs(name: string): readonly GameObject[] {
    return this.scene.all(name);
  }

  has(name: string): boolean {
    return this.scene.count(name) > 0;
  }

  /** The stored save text, or null. */
  stored(): string | null {
    return this.storage.read(STORE, SAVE_KEY);
  }

  storedRecord(): Partial<GameState> | null {
    const t = this.stored();
    return t ? JSON.parse(t) : null;
  }

  /** A point inside the object's first hit box. */
  pointIn(o: GameObject): { x: number; y: number } {
    const poly = o.hitboxes()[0];
    const x = poly.reduce((a, p) => a + p.x, 0) / poly.length;
    const y = poly.reduce((a, p) => a + p.y, 0) / poly.length;
    return { x, y };
  }

  /** Puts a finger down on an object (no frame runs). */
  press(name: string | GameObject, index = 0): this {
    const o = typeof name === "string" ? this.obj(name, index) : name;
    const p = this.pointIn(o);
    this.game.setPointer(p.x, p.y, true);
    return this;
  }

  pressAt(x: number, y: number): this {
    this.game.setPointer(x, y, true);
    return this;
  }

  release(): this {
    const p = this.game.pointer;
    this.game.setPointer(p.x, p.y, false);
    return this;
  }

  /** A tap: finger down on the object for one frame, then lifted. */
  tap(name: string | GameObject, index = 0): this {
    this.press(name, index).frames(1);
    return this.release();
  }

  /** Drags an object by a finger to a point over `seconds`. */
  drag(name: string | GameObject, toX: number, toY: number, seconds = 0.3): this {
    const o = typeof name === "string" ? this.obj(name) : name;
    const start = this.pointIn(o);
    this.game.setPointer(start.x, start.y, true);
    this.frames(1);
    const n = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 1; i <= n; i++) {
      const k = i / n;
      this.game.setPointer(start.x + (toX - start.x) * k, start.y + (toY - start.y) * k, true);
      this.frames(1);
    }
    return this;
  }

  /** Sounds the game asked for, in order. */
  get sounds(): readonly PlayingSound[] {
    return this.game.sound.log;
  }

  soundsNamed(name: string): PlayingSound[] {
    return this.game.sound.log.filter((s) => s.sound === name);
  }
}

export function boot(opts: BootOptions = {}): Driver {
  return new Driver(opts);
}
