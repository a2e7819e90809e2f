import { type GameState, newGameState } from "../state/record";
import { SaveSlot } from "../state/storage";
import { sceneNeeds } from "./assets";
import { CameraShake } from "./camera";
import type { GameObject, TextMeasure } from "./objects";
import { type AdsPort, approximateMeasure, type Ports } from "./ports";
import { Random } from "./random";
import { type AnySceneDef, SceneVisit } from "./scene";
import { SoundSystem } from "./sound";

export const MAX_DT = 1 / 30;
export const GAME_HEIGHT = 1280;

/** Width that keeps the game 1280 high on a window of this shape. */
export function gameWidthFor(windowW: number, windowH: number): number {
  if (!(windowW > 0) || !(windowH > 0)) return 720;
  return Math.round((GAME_HEIGHT * windowW) / windowH);
}

/** The running game: scenes by name, the one running scene, the record and the ports. */
export class Game {
  W = 720;
  readonly H = GAME_HEIGHT;
  rec: GameState = newGameState();
  readonly sound: SoundSystem;
  readonly ads: AdsPort;
  readonly random: Random;
  readonly particleRandom: Random;
  readonly camera = new CameraShake();
  readonly measureText: TextMeasure;
  readonly version: string;
  /** Development and test builds: an unknown object, field or scene throws instead of finding nothing. */
  readonly strict: boolean;
  readonly slot: SaveSlot;
  readonly pointer = { x: -1, y: -1, down: false };
  /** True in the frame the primary pointer went down. */
  pointerPressed = false;
  private wasDown = false;
  scene: SceneVisit<any, any, any> | null = null;
  private scenes = new Map<string, AnySceneDef>();
  /** Scenes known by name whose code may still be on its way, each with a way to ask for it. */
  private coming = new Map<string, () => AnySceneDef | null>();
  private pending: string | null = null;
  ended = false;
  /** Measured frames per second of the real frame times. */
  fps = 60;
  private readonly quitPort: (() => void) | undefined;
  /** Game seconds since start. */
  clock = 0;
  /** Numbers that live for the whole run, outside the record, never saved. */
  readonly runFields = new Map<string, number>();
  /** Called as each scene begins, before its first frame. */
  onSceneStart: ((game: Game) => void) | null = null;
  /** Called before every frame's rules, after a scene change. */
  onFrameStart: ((game: Game) => void) | null = null;
  /** Called when a tap is taken, with the tap rule's key. */
  onTap: ((game: Game, key: string) => void) | null = null;
  /** Called for each tap rule that listens in a frame (its own guards held), with what it listens on. */
  onTapListened: ((targets: readonly GameObject[]) => void) | null = null;
  /** Called after every load of the record. */
  onLoad: ((game: Game) => void) | null = null;
  private readonly assetsReady: ((scene: AnySceneDef) => boolean) | undefined;
  /** The last step passed no time: the next scene still waits for its code, pictures or fonts. */
  waitingForAssets = false;

  constructor(ports: Ports) {
    this.slot = new SaveSlot(ports.storage);
    this.sound = new SoundSystem(ports.sound ?? null);
    this.ads = ports.ads;
    this.random = new Random(ports.seed ?? Date.now());
    this.particleRandom = new Random((ports.seed ?? 1) ^ 0x5eed);
    this.measureText = ports.measureText ?? approximateMeasure;
    this.version = ports.version ?? "";
    this.strict = ports.strict ?? false;
    this.quitPort = ports.quit;
    this.assetsReady = ports.assetsReady;
  }

  addScene(def: AnySceneDef): void {
    this.scenes.set(def.name, def);
  }

  /**
   * A scene known by name before its code is there (the browser fetches each
   * scene's code when it is needed): `code` gives its definition once loaded,
   * or null, and a change to it waits until then.
   */
  addLazyScene(name: string, code: () => AnySceneDef | null): void {
    this.coming.set(name, code);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.coming.has(name);
  }

  /** A scene's definition, or null while its code is still on its way (or no scene has that name). */
  private sceneDef(name: string): AnySceneDef | null {
    const def = this.scenes.get(name);
    if (def) return def;
    const loaded = this.coming.get(name)?.() ?? null;
    if (loaded) {
      this.scenes.set(name, loaded);
      this.coming.delete(name);
    }
    return loaded;
  }

  /** Starts the game at a scene (its first frame runs at the next step). */
  start(name: string): void {
    this.checkScene(name);
    this.pending = name;
  }

  /**
   * Asks for a scene change; the first request of a frame wins, and it happens
   * before the next frame. An unknown name is ignored, or throws when strict.
   */
  requestScene(name: string): void {
    this.checkScene(name);
    if (this.pending === null && this.hasScene(name)) this.pending = name;
  }

  private checkScene(name: string): void {
    if (this.strict && !this.hasScene(name)) throw new Error(`no scene ${name}`);
  }

  /** @internal */
  sceneReplaced(s: object): boolean {
    return this.scene !== s || this.pending !== null;
  }

  setWindowSize(w: number, h: number): void {
    this.W = gameWidthFor(w, h);
  }

  setPointer(x: number, y: number, down: boolean): void {
    this.pointer.x = x;
    this.pointer.y = y;
    this.pointer.down = down;
  }

  saveRecord(): void {
    this.slot.save(this.rec);
  }

  loadRecord(): string {
    const text = this.slot.load(this.rec);
    this.onLoad?.(this);
    return text;
  }

  quit(): void {
    if (this.ended) return;
    this.ended = true;
    this.quitPort?.();
  }

  /** The scene that begins at the next step, if one was asked for and its code is there. */
  get pendingScene(): AnySceneDef | null {
    return this.pending === null ? null : this.sceneDef(this.pending);
  }

  /** One frame of game logic. dt is the real frame time in seconds. */
  step(realDt: number): void {
    if (this.ended) return;
    // the next scene begins once its code, pictures and fonts are there; until then no time passes
    if (this.pending !== null && this.hasScene(this.pending)) {
      const next = this.sceneDef(this.pending);
      this.waitingForAssets = next === null || (this.assetsReady !== undefined && !this.assetsReady(next));
    } else this.waitingForAssets = false;
    if (this.waitingForAssets) return;
    if (realDt > 0) this.fps = this.fps * 0.9 + (1 / realDt) * 0.1;
    const dt = Math.max(0, Math.min(MAX_DT, realDt));
    this.clock += dt;
    this.pointerPressed = this.pointer.down && !this.wasDown;
    this.wasDown = this.pointer.down;
    if (this.pending !== null) {
      const def = this.scenes.get(this.pending);
      this.pending = null;
      if (this.scene?.def.savesAtChange) this.saveRecord();
      if (def) {
        if (this.strict) {
          const { sounds } = sceneNeeds(def);
          this.sound.check = (sound) => {
            if (!sounds.has(sound)) throw new Error(`scene ${def.name} starts ${sound} but does not declare it`);
          };
        }
        this.scene = new SceneVisit(this, def);
        this.onSceneStart?.(this);
      }
    }
    this.sound.update(dt);
    this.ads.update?.(dt);
    this.camera.update(dt);
    this.onFrameStart?.(this);
    this.scene?.runFrame(dt);
  }
}
