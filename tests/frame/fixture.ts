import { Game } from "../../src/engine/game";
import type { GameObject, ObjectDef } from "../../src/engine/objects";
import { MemoryStorage } from "../../src/engine/ports";
import type { Fields, LayoutInstance } from "../../src/engine/scene";
import { ScriptedAds } from "../../src/engine/scripted-ads";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../../src/frame/markers";
import { type GameState, newGameState, saveText } from "../../src/state/record";
import { SAVE_KEY, STORE } from "../../src/state/storage";
import { FRAME, RecordingSound } from "../driver";
import { type FixtureScene, fixtureScene } from "../engine/fixture";

/** A store that keeps every save text written, in order. */
class LoggingStorage extends MemoryStorage {
  readonly writes: string[] = [];
  override write(store: string, key: string, text: string): void {
    this.writes.push(text);
    super.write(store, key, text);
  }
}

export type { FixtureScene };

export interface BenchOptions {
  /** Window size; the game stays 1280 high. */
  viewport?: { width: number; height: number };
  /** Stored save: fields over the starting record. */
  save?: Partial<GameState>;
  /** Record in memory before the first frame. */
  record?: Partial<GameState>;
  /** First scene (default: the first listed). */
  start?: string;
}

/** A button sprite with two pictures, 100 by 60, origin top-left. */
export const button = (extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "sprite",
  pictures: ["Btn", "BtnAlt"],
  w: 100,
  h: 60,
  ...extra,
});

/** The markers and the overlay every fixture scene may hold. */
export const FRAME_OBJECTS: Record<string, ObjectDef> = { ...MARKER_DEFS, BlackBox: BLACK_BOX_DEF };
export const FRAME_LAYOUT: LayoutInstance[] = [
  { name: "CenterTop", x: 360, y: 32 },
  { name: "LeftTop", x: 40, y: 32 },
  { name: "RightTop", x: 680, y: 32 },
  { name: "BlackBox", x: 0, y: 0 },
];

/** Small fixture scenes on the real engine, stepped frame by frame at 60 fps. */
export class Bench {
  readonly game: Game;
  readonly storage = new LoggingStorage();
  readonly audio = new RecordingSound();
  quits = 0;
  /** Scenes in the order they began. */
  readonly road: string[] = [];

  constructor(scenes: FixtureScene[], opts: BenchOptions = {}) {
    if (opts.save) this.storage.write(STORE, SAVE_KEY, saveText({ ...newGameState(), ...opts.save }));
    this.storage.writes.length = 0;
    this.game = new Game({
      storage: this.storage,
      ads: new ScriptedAds(),
      sound: this.audio,
      seed: 3,
      quit: () => {
        this.quits++;
      },
    });
    const v = opts.viewport ?? { width: 720, height: 1280 };
    this.game.setWindowSize(v.width, v.height);
    for (const s of scenes) this.game.addScene(fixtureScene(s));
    if (opts.record) Object.assign(this.game.rec, opts.record);
    this.game.start(opts.start ?? scenes[0].name);
    this.frames(1);
  }

  frames(n = 1): this {
    for (let i = 0; i < n; i++) {
      const before = this.game.scene;
      this.game.step(FRAME);
      if (this.game.scene && this.game.scene !== before) this.road.push(this.game.scene.name);
    }
    return this;
  }

  /** Runs frames until the scene's clock reads `t` (the frame at t is run). */
  to(t: number): this {
    const s = this.scene;
    while (this.game.scene === s && s.time < t - 1e-6) this.frames(1);
    return this;
  }

  /** Runs this many more seconds of frames. */
  seconds(t: number): this {
    return this.frames(Math.round(t / FRAME));
  }

  get scene() {
    const s = this.game.scene;
    if (!s) throw new Error("no scene");
    return s;
  }

  get time(): number {
    return this.scene.time;
  }

  get f(): Fields {
    return this.scene.f as Fields;
  }

  get rec(): GameState {
    return this.game.rec;
  }

  obj(name: string, i = 0): GameObject {
    const o = this.scene.all(name)[i];
    if (!o) throw new Error(`${this.scene.name} has no ${name}[${i}]`);
    return o;
  }

  /** Finger down on the middle of the object's first hit box (no frame runs). */
  press(name: string): this {
    const poly = this.obj(name).hitboxes()[0];
    const x = poly.reduce((a, p) => a + p.x, 0) / poly.length;
    const y = poly.reduce((a, p) => a + p.y, 0) / poly.length;
    this.game.setPointer(x, y, true);
    return this;
  }

  release(): this {
    this.game.setPointer(this.game.pointer.x, this.game.pointer.y, false);
    return this;
  }

  /** Finger down for one frame, then lifted; gives the scene time of the tap's frame. */
  tap(name: string): number {
    this.press(name).frames(1);
    const t = this.scene.time;
    this.release();
    return t;
  }

  /** Every save text written since the bench began, parsed. */
  saves(): Partial<GameState>[] {
    return this.storage.writes.map((w) => JSON.parse(w));
  }

  /** Copies of a sound the audio backend is playing (started and not stopped; looped ones only). */
  looping(sound: string): number {
    return this.audio.started.filter((p) => p.loop && p.sound === sound && !this.audio.stopped.has(p.handle)).length;
  }
}
