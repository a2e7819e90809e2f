import { Game } from "../src/engine/game";
import type { GameObject } from "../src/engine/objects";
import { type AdsPort, MemoryStorage, type StoragePort } from "../src/engine/ports";
import type { Fields } from "../src/engine/scene";
import { type AdScript, ScriptedAds } from "../src/engine/scripted-ads";
import type { PlayingSound, SoundBackend } from "../src/engine/sound";
import { allScenes } from "../src/project/all-scenes";
import { createBrovanta } from "../src/project/brovanta";
import { type GameState, newGameState, saveText } from "../src/state/record";
import { SAVE_KEY, STORE } from "../src/state/storage";
import { type FixtureScene, fixtureScene } from "./engine/fixture";

/** Which storage calls throw. `writesFromFrame`: writes fail from that frame on (0 = the first frame). */
export interface StorageFaults {
  reads?: boolean;
  writes?: boolean;
  writesFromFrame?: number;
}

export interface BootOptions {
  /** A stored save: a full text, or fields over the starting record. */
  save?: string | Partial<GameState>;
  seed?: number;
  ads?: AdScript;
  /** Window size; the game keeps 1280 high and follows the shape. */
  viewport?: { width: number; height: number };
  /** Storage that throws on every call. */
  brokenStorage?: boolean;
  /** Storage that throws on some calls only. */
  storageFaults?: StorageFaults;
  /**
   * Starts straight at this scene instead of the boot screen (its first frame runs at the first step).
   * The stored save is loaded into memory first, as the boot screen would have done.
   */
  scene?: string;
  /** Fields set in the record in memory before the first frame (as a previous scene would leave them). */
  record?: Partial<GameState>;
  /** Small test scenes on the bare engine instead of the game (no boot: nothing is loaded for them). */
  scenes?: FixtureScene[];
  /** Adapters the game talks to in place of the scripted adverts and the test store (which then stand by). */
  ports?: { ads?: AdsPort; storage?: StoragePort };
}

/** Records what reaches the audio backend, as a browser would play it. */
export class RecordingSound implements SoundBackend {
  master = 100;
  readonly started: { handle: number; sound: string; loop: boolean; volume: number; pitch: number }[] = [];
  readonly stopped = new Set<number>();
  /** Looped sounds started and not stopped, by handle. */
  readonly loops = new Map<number, string>();
  start(handle: number, sound: string, loop: boolean, volume: number, pitch: number): void {
    this.started.push({ handle, sound, loop, volume, pitch });
    if (loop) this.loops.set(handle, sound);
  }
  setVolume(): void {}
  stop(handle: number): void {
    this.stopped.add(handle);
    this.loops.delete(handle);
  }
  setMaster(v: number): void {
    this.master = v;
  }
}

/** One attempt to write the save. */
export interface SaveEntry {
  /** The driver's frame number during which it was written (0 = the first frame). */
  frame: number;
  text: string;
  failed: boolean;
}

/** An in-memory device store that logs every save written and throws where told. */
export class TestStorage extends MemoryStorage {
  readonly saves: SaveEntry[] = [];
  /** The frame now running; set by the driver. */
  frame = 0;
  /** Which calls throw; a test may change them mid-play (storage that recovers). */
  constructor(readonly faults: StorageFaults & { all?: boolean } = {}) {
    super();
  }
  private writeFails(): boolean {
    const f = this.faults;
    return !!f.all || !!f.writes || (f.writesFromFrame !== undefined && this.frame >= f.writesFromFrame);
  }
  override read(store: string, key: string): string | null {
    if (this.faults.all || this.faults.reads) throw new Error("storage disabled");
    return super.read(store, key);
  }
  override write(store: string, key: string, text: string): void {
    const failed = this.writeFails();
    if (store === STORE && key === SAVE_KEY) this.saves.push({ frame: this.frame, text, failed });
    if (failed) throw new Error("quota exceeded");
    super.write(store, key, text);
  }
  override clearStore(store: string): void {
    if (this.faults.all) throw new Error("storage disabled");
    super.clearStore(store);
  }
  override deleteKey(store: string, key: string): void {
    if (this.faults.all) throw new Error("storage disabled");
    super.deleteKey(store, key);
  }
  /** What is stored, whatever the faults. */
  peek(): string | null {
    return super.read(STORE, SAVE_KEY);
  }
}

export const FRAME = 1 / 60;

export interface DragOptions {
  /** Keep the finger down at the end (no lifted frame). */
  hold?: boolean;
}

/** Boots the real game (or small test scenes) headless and plays it like a person would. */
export class Driver<F extends Fields = Fields> {
  readonly game: Game;
  readonly storage: TestStorage;
  readonly ads: ScriptedAds;
  readonly audio = new RecordingSound();
  quitCount = 0;
  /** Scenes in the order they began. */
  readonly road: string[] = [];
  /** Frames run so far. */
  frameCount = 0;
  /** Scene time of the last tap's press frame. */
  tappedAt = Number.NaN;
  /** Runs after every frame (the random player checks the game there). */
  afterFrame: (() => void) | null = null;

  constructor(opts: BootOptions = {}) {
    this.storage = new TestStorage({ ...opts.storageFaults, all: opts.brokenStorage });
    if (opts.save !== undefined) {
      const text = typeof opts.save === "string" ? opts.save : saveText({ ...newGameState(), ...opts.save });
      MemoryStorage.prototype.write.call(this.storage, STORE, SAVE_KEY, text);
    }
    this.ads = new ScriptedAds(opts.ads);
    const ports = {
      storage: opts.ports?.storage ?? this.storage,
      ads: opts.ports?.ads ?? this.ads,
      sound: this.audio,
      seed: opts.seed ?? 1,
      strict: true,
      quit: () => {
        this.quitCount++;
      },
    };
    if (opts.scenes) {
      this.game = new Game(ports);
      for (const s of opts.scenes) this.game.addScene(fixtureScene(s));
    } else {
      this.game = createBrovanta(ports, allScenes);
    }
    const v = opts.viewport ?? { width: 720, height: 1280 };
    this.game.setWindowSize(v.width, v.height);
    const start = opts.scene ?? (opts.scenes ? opts.scenes[0].name : undefined);
    // the boot screen loads the save; a run that skips it finds the record already loaded
    if (opts.scene && !opts.scenes) this.game.loadRecord();
    if (opts.record) Object.assign(this.game.rec, opts.record);
    if (start) this.game.start(start);
  }

  // ---- time ----------------------------------------------------------------

  /** Runs frames of a fixed length. */
  frames(n: number, dt = FRAME): this {
    for (let i = 0; i < n; i++) {
      const before = this.game.scene;
      this.storage.frame = this.frameCount;
      this.game.step(dt);
      this.frameCount++;
      if (this.game.scene && this.game.scene !== before) this.road.push(this.game.scene.name);
      this.afterFrame?.();
    }
    return this;
  }

  /** Runs frames until this much game time has passed. */
  seconds(s: number, dt = FRAME): this {
    return this.frames(Math.round(s / dt), dt);
  }

  /** Runs frames until the scene's clock reads `t` (the frame at t is run), or the scene changes. */
  to(t: number): this {
    const s = this.scene;
    while (this.game.scene === s && s.time < t - 1e-6 && !this.game.ended) this.frames(1);
    return this;
  }

  /** Runs frames until the condition holds (at most `limit` seconds). */
  until(pred: () => boolean, limit = 30): this {
    const end = this.game.clock + limit;
    while (!pred() && this.game.clock < end && !this.game.ended) this.frames(1);
    return this;
  }

  untilScene(name: string, limit = 30): this {
    return this.until(() => this.sceneName === name, limit);
  }

  /** Resizes the window (the next frame follows it). */
  resize(width: number, height: number): this {
    this.game.setWindowSize(width, height);
    return this;
  }

  // ---- reading -------------------------------------------------------------

  get scene() {
    const s = this.game.scene;
    if (!s) throw new Error("no scene yet: run a frame first");
    return s;
  }

  get sceneName(): string | undefined {
    return this.game.scene?.name;
  }

  get time(): number {
    return this.scene.time;
  }

  get rec(): GameState {
    return this.game.rec;
  }

  /** The scene's fields. */
  get f(): F {
    return this.scene.f as unknown as F;
  }

  field<K extends keyof F & string>(name: K): F[K] {
    return this.scene.readField(name) as F[K];
  }

  setField<K extends keyof F & string>(name: K, v: F[K]): void {
    this.scene.writeField(name, v);
  }

  obj(name: string, index = 0): GameObject {
    const o = this.scene.all(name)[index];
    if (!o) throw new Error(`${this.sceneName} has no ${name}[${index}]`);
    return o;
  }

  objs(name: string): readonly GameObject[] {
    return this.scene.all(name);
  }

  /** Whether an instance exists now (false, not an error, for a name the scene's catalogue lacks). */
  has(name: string): boolean {
    return this.scene.optional(name).length > 0;
  }

  /** The stored save text, or null (whatever the storage faults). */
  stored(): string | null {
    return this.storage.peek();
  }

  storedRecord(): Partial<GameState> | null {
    const t = this.stored();
    return t ? JSON.parse(t) : null;
  }

  /** Every attempt to write the save, in order, with its frame and whether it failed. */
  get saves(): readonly SaveEntry[] {
    return this.storage.saves;
  }

  /** The records of the saves that were written, parsed. */
  savedRecords(): Partial<GameState>[] {
    return this.storage.saves.filter((s) => !s.failed).map((s) => JSON.parse(s.text));
  }

  // ---- input ---------------------------------------------------------------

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

  /** Lifts the finger (no frame runs). */
  release(): this {
    const p = this.game.pointer;
    this.game.setPointer(p.x, p.y, false);
    return this;
  }

  /** A tap: one frame with the finger down on the object, then one with it lifted. */
  tap(name: string | GameObject, index = 0): this {
    this.press(name, index).frames(1);
    this.tappedAt = this.game.scene?.time ?? Number.NaN;
    return this.release().frames(1);
  }

  /** A tap at a point of the game area. */
  tapAt(x: number, y: number): this {
    this.pressAt(x, y).frames(1);
    this.tappedAt = this.game.scene?.time ?? Number.NaN;
    return this.release().frames(1);
  }

  /**
   * Drags an object by a finger to a point over `seconds`, then lifts the
   * finger for a frame (unless told to hold).
   */
  drag(name: string | GameObject, toX: number, toY: number, seconds = 0.3, opts: DragOptions = {}): this {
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
    if (!opts.hold) this.release().frames(1);
    return this;
  }

  // ---- sound ---------------------------------------------------------------

  /** Sounds the game asked for, in order. */
  get sounds(): readonly PlayingSound[] {
    return this.game.sound.log;
  }

  soundsNamed(name: string): PlayingSound[] {
    return this.game.sound.log.filter((s) => s.sound === name);
  }

  /** Copies of a looped sound the audio backend is playing (started and not stopped). */
  looping(sound: string): number {
    let n = 0;
    for (const s of this.audio.loops.values()) if (s === sound) n++;
    return n;
  }
}

export function boot<F extends Fields = Fields>(opts: BootOptions = {}): Driver<F> {
  return new Driver<F>(opts);
}
