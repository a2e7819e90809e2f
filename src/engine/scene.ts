import type { GameState } from "../state/record";
import { type SceneAssets, sceneNeeds, undeclared } from "./assets";
import { collides, distance, separate, touchesAny, touchingAnyOf } from "./collision";
import type { Game } from "./game";
import { type Point, pointInPolygon } from "./geometry";
import { GameObject, type ObjectDef, type TweenOptions, type TweenProp } from "./objects";
import type { AdsPort } from "./ports";
import type { PlayOptions, SoundSystem } from "./sound";
import { startTween, stepTweens } from "./tweens";

export type Fields = Record<string, number | string>;

/**
 * What a rule sees of its scene: the objects, fields, timers, input, sound, the
 * record and the few services of the game a rule may use, never the game itself.
 * `F` is the scene's fields, `N` the names of its catalogue, `S` the names of the
 * scenes it may change to. Members are function-typed properties, so a rule that
 * needs an object can only be given a scene whose catalogue has it.
 */
export interface Scene<F extends Fields = Fields, N extends string = string, S extends string = string> {
  readonly name: string;
  f: F;
  /** Scene time in seconds; 0 in the scene's first frame. */
  readonly time: number;
  /** Game time of this frame (clamped). */
  readonly dt: number;
  /** Frames run so far; 0 during the first frame. */
  readonly frame: number;
  readonly firstFrame: boolean;
  readonly rec: GameState;
  readonly W: number;
  readonly H: number;

  // objects
  /** Instances of a name, oldest first. */
  all: (name: N) => readonly GameObject[];
  /** The oldest instance of a name. */
  first: (name: N) => GameObject | undefined;
  count: (name: N) => number;
  /** Instances of a name the scene may not have at all (a shared rule's optional piece); never throws. */
  optional: (name: string) => readonly GameObject[];
  /** Every live object, creation order. */
  everything: () => readonly GameObject[];
  create: (name: N, x: number, y: number, defOverride?: ObjectDef) => GameObject;
  delete: (o: GameObject | undefined) => void;
  deleteAll: (name: N) => void;
  /** Runs an action on every instance of the names. */
  each: (names: N | readonly N[], act: (o: GameObject) => void) => void;
  /** x of an object's origin, 0 when no instance exists. */
  xOf: (name: N) => number;
  yOf: (name: N) => number;
  /** A scene field by a name known only at run time (a shared rule's parameter). */
  readField: (name: string) => number | string;
  writeField: (name: string, v: number | string) => void;

  // tweens
  /** Animates a property under an identifier; one running under the id is replaced from the current value. */
  tween: (
    o: GameObject | undefined,
    id: string,
    prop: TweenProp,
    to: number | string | Point,
    seconds: number,
    opts?: TweenOptions,
  ) => void;
  tweenAll: (
    names: N | readonly N[],
    id: string,
    prop: TweenProp,
    to: number | string | Point,
    seconds: number,
    opts?: TweenOptions,
  ) => void;
  isTweening: (o: GameObject | undefined, id: string) => boolean;
  stopTweens: (o: GameObject | undefined) => void;

  // timers, delays, once
  startTimer: (name: string) => void;
  removeTimer: (name: string) => void;
  /** Seconds since the timer's last start; undefined when never started or removed. */
  timer: (name: string) => number | undefined;
  /** Whether a started timer has run at least that long. */
  timerPast: (name: string, seconds: number) => boolean;
  startObjectTimer: (o: GameObject, name: string) => void;
  objectTimer: (o: GameObject, name: string) => number | undefined;
  /** Runs a step later, on scene time; a scene change discards it. */
  after: (seconds: number, run: () => void) => void;
  /** True in the first frame the condition holds, and again only after a frame in which it failed or was not evaluated. */
  once: (key: string, cond: boolean) => boolean;
  /** State a module keeps between frames of this visit, made at its first use; a new visit starts afresh. */
  keep: <T extends object>(key: string, make: () => T) => T;
  /** A number of the whole run, outside the record and never saved; 0 until set. */
  runField: (name: string) => number;
  setRunField: (name: string, v: number) => void;

  // input
  readonly pointer: { readonly x: number; readonly y: number; readonly down: boolean };
  pointerOver: (o: GameObject) => boolean;
  /** A tap on the target, once per press; gives the topmost instance tapped. */
  tap: (key: string, target: N | GameObject | undefined) => GameObject | undefined;
  isDragged: (o: GameObject | undefined) => boolean;

  // collision
  collides: (a: GameObject | undefined, b: GameObject | undefined) => boolean;
  /** Instances of `name` touching `a`. */
  touching: (a: GameObject | undefined, name: N) => GameObject[];
  /** Whether `a` touches any instance of `name`. */
  touchesAny: (a: GameObject | undefined, name: N) => boolean;
  /** The instances of `name` that touch an instance of `other` (a fresh list, oldest first). */
  touchingAnyOf: (name: N, other: N) => GameObject[];
  /** Whether any pair of the two names touches. */
  anyTouch: (nameA: N, nameB: N) => boolean;
  distance: (a: GameObject | undefined, b: GameObject | undefined) => number;
  /** Pushes `a` out of `b` the shortest way. */
  separate: (a: GameObject | undefined, b: GameObject | undefined) => void;

  // the game's services
  random: (a: number, b: number) => number;
  play: (sound: string, opts?: PlayOptions) => void;
  readonly sound: SoundSystem;
  readonly ads: AdsPort;
  /** The game's version text. */
  readonly version: string;
  save: () => void;
  /** Loads the stored record over the one in memory; gives the stored text. */
  load: () => string;
  /** Deletes the stored save (the record in memory stays). */
  deleteSave: () => void;
  /** Empties the game's whole store. */
  clearStore: () => void;
  changeScene: (name: S) => void;
  quit: () => void;
  shake: (amplitude: number, seconds: number) => void;
}

export type RuleGroup<F extends Fields = Fields, N extends string = string, S extends string = string> = (
  s: Scene<F, N, S>,
) => void;

/** An object placed when the scene begins; any property of the def may be overridden. */
export interface LayoutInstance<N extends string = string> extends Partial<ObjectDef> {
  name: N;
  x: number;
  y: number;
}

export interface SceneDef<F extends Fields = Fields, N extends string = string, S extends string = string> {
  name: string;
  /** Catalogue of every object kind the scene has or creates. */
  objects: Record<N, ObjectDef>;
  /** The sounds its rules start, and pictures or fonts no catalogue entry names (see `SceneAssets`). */
  assets?: SceneAssets;
  layout: readonly LayoutInstance<NoInfer<N>>[];
  /** Starting values of the scene fields; called at each visit. */
  fields: () => F;
  frame: readonly RuleGroup<F, NoInfer<N>, S>[];
  /**
   * The record is saved as it stands when this scene hands over to the next,
   * so whatever changed after the scene's last save reaches a scene that loads.
   */
  savesAtChange?: boolean;
}

/** A scene of any fields and names, for lists of scenes. */
export type AnySceneDef = SceneDef<any, any, any>;

/**
 * A scene definition; the object names are inferred from the keys of its
 * catalogue. Give no type arguments: `defineScene<F>(…)` compiles but leaves
 * the names unchecked.
 */
export function defineScene<F extends Fields, N extends string = string, S extends string = string>(
  def: SceneDef<F, N, S>,
): SceneDef<F, N, S> {
  return def;
}

/** The design width of every layout. */
export const LAYOUT_WIDTH = 720;
export const LAYERS = ["", "UI"] as const;

const EPS = 1e-9;

interface Step {
  due: number;
  seq: number;
  run: () => void;
}

/** One visit of a scene: its objects, fields, timers, delays and once-marks. */
export class SceneVisit<F extends Fields = Fields, N extends string = string, S extends string = string>
  implements Scene<F, N, S>
{
  readonly name: string;
  private readonly game: Game;
  readonly def: SceneDef<F, N, S>;
  f: F;
  /** Scene time in seconds; 0 in the scene's first frame. */
  time = 0;
  /** Game time of this frame (clamped). */
  dt = 0;
  /** Frames run so far; 0 during the first frame. */
  frame = 0;
  private objects: GameObject[] = [];
  private byName = new Map<string, GameObject[]>();
  private timers = new Map<string, number>();
  private steps: Step[] = [];
  private stepSeq = 0;
  private onceMarks = new Map<string, number>();
  private kept = new Map<string, object>();
  private lastWidth: number;
  private drag: { obj: GameObject; dx: number; dy: number } | null = null;
  /** The finger on the screen went down before this scene began: it taps nothing here until lifted. */
  private heldFromBefore: boolean;
  private inFrame = false;
  private frameRateTexts: GameObject[] = [];

  constructor(game: Game, def: SceneDef<F, N, S>) {
    this.game = game;
    this.def = def;
    this.name = def.name;
    this.f = def.fields();
    this.lastWidth = game.W;
    this.heldFromBefore = game.pointer.down && !game.pointerPressed;
    const shift = game.W - LAYOUT_WIDTH;
    for (const inst of def.layout) {
      const { name, x, y, ...over } = inst;
      const base = def.objects[name as N];
      const o = this.create(name, x, y, Object.keys(over).length ? { ...base, ...over } : base);
      if (o.def.anchor === "right") o.x += shift;
      else if (o.def.anchor === "center") o.x += shift / 2;
    }
  }

  get rec(): GameState {
    return this.game.rec;
  }
  get W(): number {
    return this.game.W;
  }
  get H(): number {
    return this.game.H;
  }
  get firstFrame(): boolean {
    return this.frame === 0;
  }

  // ---- objects -------------------------------------------------------------

  /** Instances of a name, oldest first. */
  all(name: N): readonly GameObject[] {
    return this.byName.get(name) ?? this.none(name);
  }

  /** The oldest instance of a name. */
  first(name: N): GameObject | undefined {
    return this.all(name)[0];
  }

  count(name: N): number {
    return this.all(name).length;
  }

  optional(name: string): readonly GameObject[] {
    return this.byName.get(name) ?? EMPTY;
  }

  /** No instance: fine for a name of the catalogue, a fault for any other (thrown when strict). */
  private none(name: string): readonly GameObject[] {
    if (this.game.strict && !Object.hasOwn(this.def.objects, name)) {
      throw new Error(`scene ${this.name} has no object ${name}`);
    }
    return EMPTY;
  }

  readField(name: string): number | string {
    this.checkField(name);
    return (this.f as Fields)[name];
  }

  writeField(name: string, v: number | string): void {
    this.checkField(name);
    (this.f as Fields)[name] = v;
  }

  private checkField(name: string): void {
    if (this.game.strict && !Object.hasOwn(this.f, name)) throw new Error(`scene ${this.name} has no field ${name}`);
  }

  /** Every live object, creation order. */
  everything(): readonly GameObject[] {
    return this.objects;
  }

  /** How much the visit keeps besides its objects (for tests that watch for piling up). */
  bookkeeping(): { timers: number; delays: number; onceMarks: number } {
    return { timers: this.timers.size, delays: this.steps.length, onceMarks: this.onceMarks.size };
  }

  create(name: N, x: number, y: number, defOverride?: ObjectDef): GameObject {
    const def = defOverride ?? this.def.objects[name];
    if (!def) throw new Error(`${this.name} has no object ${name}`);
    if (defOverride && this.game.strict) {
      const missing = undeclared(sceneNeeds(this.def), defOverride);
      if (missing.length) throw new Error(`scene ${this.name} uses ${missing.join(", ")} but does not declare it`);
    }
    const o = new GameObject(name, def);
    o.x = x;
    o.y = y;
    o.measure = this.game.measureText;
    this.objects.push(o);
    let list = this.byName.get(name);
    if (!list) {
      list = [];
      this.byName.set(name, list);
    }
    list.push(o);
    if (def.frameRateCounter) this.frameRateTexts.push(o);
    return o;
  }

  delete(o: GameObject | undefined): void {
    if (!o || o.deleted) return;
    o.deleted = true;
    if (this.drag?.obj === o) this.drag = null;
    const list = this.byName.get(o.name);
    if (list) {
      const i = list.indexOf(o);
      if (i >= 0) list.splice(i, 1);
    }
    const j = this.objects.indexOf(o);
    if (j >= 0) this.objects.splice(j, 1);
  }

  deleteAll(name: N): void {
    for (const o of [...this.all(name)]) this.delete(o);
  }

  /** Runs an action on every instance of the names. */
  each(names: N | readonly N[], act: (o: GameObject) => void): void {
    if (typeof names === "string") {
      for (const o of this.all(names)) act(o);
      return;
    }
    for (const n of names) for (const o of this.all(n)) act(o);
  }

  /** x of an object's origin, 0 when the scene lacks it. */
  xOf(name: N): number {
    return this.first(name)?.x ?? 0;
  }
  yOf(name: N): number {
    return this.first(name)?.y ?? 0;
  }

  // ---- tweens --------------------------------------------------------------

  tween(
    o: GameObject | undefined,
    id: string,
    prop: TweenProp,
    to: number | string | Point,
    seconds: number,
    opts: TweenOptions = {},
  ): void {
    if (!o || o.deleted) return;
    // started outside a frame (by a test or the shell): it moves from the next frame
    startTween(o, id, prop, to, seconds, opts, this.inFrame ? this.frame : this.frame - 1);
  }

  tweenAll(
    names: N | readonly N[],
    id: string,
    prop: TweenProp,
    to: number | string | Point,
    seconds: number,
    opts?: TweenOptions,
  ): void {
    this.each(names, (o) => this.tween(o, id, prop, to, seconds, opts));
  }

  isTweening(o: GameObject | undefined, id: string): boolean {
    return !!o && o.tweens.has(id);
  }

  stopTweens(o: GameObject | undefined): void {
    o?.tweens.clear();
  }

  // ---- timers, delays, once ------------------------------------------------

  startTimer(name: string): void {
    this.timers.set(name, this.time);
  }
  removeTimer(name: string): void {
    this.timers.delete(name);
  }
  /** Seconds since the timer's last start; undefined when never started or removed. */
  timer(name: string): number | undefined {
    const t = this.timers.get(name);
    return t === undefined ? undefined : this.time - t;
  }
  /** Whether a started timer has run at least that long. */
  timerPast(name: string, seconds: number): boolean {
    const t = this.timer(name);
    return t !== undefined && t >= seconds - EPS;
  }
  startObjectTimer(o: GameObject, name: string): void {
    o.timers.set(name, this.time);
  }
  objectTimer(o: GameObject, name: string): number | undefined {
    const t = o.timers.get(name);
    return t === undefined ? undefined : this.time - t;
  }

  /** Runs a step later, on scene time; a scene change discards it. */
  after(seconds: number, run: () => void): void {
    const step: Step = { due: this.time + seconds, seq: ++this.stepSeq, run };
    let i = this.steps.length;
    while (i > 0 && this.steps[i - 1].due > step.due) i--;
    this.steps.splice(i, 0, step);
  }

  /**
   * A once-mark: true in the first frame the condition holds, and again only
   * after a frame in which it failed or was not evaluated.
   */
  once(key: string, cond: boolean): boolean {
    if (!cond) return false;
    const last = this.onceMarks.get(key);
    this.onceMarks.set(key, this.frame);
    return last !== this.frame - 1 && last !== this.frame;
  }

  keep<T extends object>(key: string, make: () => T): T {
    let v = this.kept.get(key);
    if (!v) {
      v = make();
      this.kept.set(key, v);
    }
    return v as T;
  }

  /** A number of the whole run, outside the record and never saved; 0 until set. */
  runField(name: string): number {
    return this.game.runFields.get(name) ?? 0;
  }

  setRunField(name: string, v: number): void {
    this.game.runFields.set(name, v);
  }

  // ---- input ---------------------------------------------------------------

  get pointer(): { x: number; y: number; down: boolean } {
    return this.game.pointer;
  }

  /** Whether the pointer lies inside an object's hit boxes. */
  pointerOver(o: GameObject): boolean {
    const p = this.game.pointer;
    return o.hitboxes().some((poly) => pointInPolygon(p.x, p.y, poly) || onEdge(p, poly));
  }

  /**
   * A tap: pointer over the target's hit boxes with the primary pointer down,
   * once per press. Call it last, behind the rule's own guards. Hidden objects
   * take no taps. Gives the topmost instance tapped.
   */
  tap(key: string, target: N | GameObject | undefined): GameObject | undefined {
    const listened = this.game.onTapListened;
    if (listened) listened(typeof target === "string" ? this.all(target) : target ? [target] : EMPTY);
    // nothing to hit-test while no finger is down: a screen of buttons asks every frame
    if (!this.game.pointer.down || this.heldFromBefore) return undefined;
    let hit: GameObject | undefined;
    const list = typeof target === "string" ? this.all(target) : target ? [target] : EMPTY;
    for (const o of list) {
      if (o.deleted || !o.visible) continue;
      if (this.pointerOver(o) && (!hit || drawsAbove(o, hit))) hit = o;
    }
    const ok = this.once(key, !!hit && this.game.pointer.down);
    if (ok && hit) this.game.onTap?.(this.game, key);
    return ok ? hit : undefined;
  }

  isDragged(o: GameObject | undefined): boolean {
    return !!o && this.drag?.obj === o;
  }

  // ---- collision -----------------------------------------------------------

  collides(a: GameObject | undefined, b: GameObject | undefined): boolean {
    return collides(a, b);
  }

  /** Instances of `name` touching `a`. */
  touching(a: GameObject | undefined, name: N): GameObject[] {
    if (!a) return [];
    return this.all(name).filter((b) => collides(a, b));
  }

  touchesAny(a: GameObject | undefined, name: N): boolean {
    return touchesAny(a, this.all(name));
  }

  touchingAnyOf(name: N, other: N): GameObject[] {
    return touchingAnyOf(this.all(name), this.all(other));
  }

  /** Whether any pair of the two names touches. */
  anyTouch(nameA: N, nameB: N): boolean {
    const bs = this.all(nameB);
    for (const a of this.all(nameA)) if (touchesAny(a, bs)) return true;
    return false;
  }

  distance(a: GameObject | undefined, b: GameObject | undefined): number {
    return distance(a, b);
  }

  separate(a: GameObject | undefined, b: GameObject | undefined): void {
    separate(a, b);
  }

  // ---- game services -------------------------------------------------------

  random(a: number, b: number): number {
    return this.game.random.int(a, b);
  }

  play(sound: string, opts?: PlayOptions): void {
    this.game.sound.play(sound, opts);
  }

  get sound(): SoundSystem {
    return this.game.sound;
  }

  get ads(): AdsPort {
    return this.game.ads;
  }

  get version(): string {
    return this.game.version;
  }

  save(): void {
    this.game.saveRecord();
  }

  /** Loads the stored record over the one in memory; gives the stored text. */
  load(): string {
    return this.game.loadRecord();
  }

  deleteSave(): void {
    this.game.slot.deleteKey();
  }

  clearStore(): void {
    this.game.slot.clearStore();
  }

  changeScene(name: S): void {
    this.game.requestScene(name);
  }

  quit(): void {
    this.game.quit();
  }

  shake(amplitude: number, seconds: number): void {
    this.game.camera.shake(amplitude, seconds);
  }

  // ---- the frame -----------------------------------------------------------

  /** @internal one frame: due steps, animations, then the rule groups. */
  runFrame(dt: number): void {
    this.dt = dt;
    this.inFrame = true;
    if (this.frame > 0) this.time += dt;
    if (!this.game.pointer.down) this.heldFromBefore = false;
    this.followWidth();
    this.runSteps();
    this.animate(dt);
    this.updateDrag();
    this.writeFrameRate();
    for (const rule of this.def.frame) rule(this);
    this.frame++;
    this.inFrame = false;
  }

  private writeFrameRate(): void {
    if (!this.frameRateTexts.length) return;
    const text = String(Math.round(this.game.fps));
    this.frameRateTexts = this.frameRateTexts.filter((o) => !o.deleted);
    for (const o of this.frameRateTexts) o.text = text;
  }

  private followWidth(): void {
    const d = this.game.W - this.lastWidth;
    if (d === 0) return;
    this.lastWidth = this.game.W;
    for (const o of this.objects) {
      if (o.def.anchor === "right") o.x += d;
      else if (o.def.anchor === "center") o.x += d / 2;
    }
  }

  private runSteps(): void {
    const limit = this.stepSeq;
    while (this.steps.length && this.steps[0].due <= this.time + EPS) {
      const i = this.steps.findIndex((s) => s.seq <= limit && s.due <= this.time + EPS);
      if (i < 0) break;
      const [s] = this.steps.splice(i, 1);
      s.run();
      if (this.game.sceneReplaced(this)) return;
    }
  }

  private animate(dt: number): void {
    // only the object at hand can delete itself here, so walk the live list
    const list = this.objects;
    let i = 0;
    while (i < list.length) {
      const o = list[i];
      this.animateOne(o, dt);
      if (list[i] === o) i++;
    }
  }

  private animateOne(o: GameObject, dt: number): void {
    if (o.tweens.size && stepTweens(o, dt, this.frame)) {
      this.delete(o);
      return;
    }
    const em = o.emitter;
    if (em) {
      // a hidden emitter only keeps count: nobody sees its particles
      em.update(dt, o.x, o.y, o.angle, this.game.particleRandom, o.visible && o.opacity > 0);
      if (em.params.deleteWhenEmpty && em.exhausted) this.delete(o);
    }
  }

  private updateDrag(): void {
    const p = this.game.pointer;
    if (!p.down) {
      if (this.drag) this.drag.obj.dragged = false;
      this.drag = null;
      return;
    }
    if (this.drag && !this.drag.obj.draggable) {
      // dragging switched off under the finger: let go until a new press
      this.drag.obj.dragged = false;
      this.drag = null;
      return;
    }
    if (this.drag) {
      this.drag.obj.x = p.x + this.drag.dx;
      this.drag.obj.y = p.y + this.drag.dy;
      return;
    }
    if (!this.game.pointerPressed) return;
    let hit: GameObject | undefined;
    for (const o of this.objects) {
      if (o.draggable && o.visible && this.pointerOver(o) && (!hit || drawsAbove(o, hit))) hit = o;
    }
    if (hit) {
      hit.dragged = true;
      this.drag = { obj: hit, dx: hit.x - p.x, dy: hit.y - p.y };
    }
  }
}

const EMPTY: readonly GameObject[] = [];

function onEdge(p: Point, poly: Point[]): boolean {
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (Math.abs(cross) > 1e-6 * Math.max(1, Math.hypot(b.x - a.x, b.y - a.y))) continue;
    if (
      p.x >= Math.min(a.x, b.x) - 1e-9 &&
      p.x <= Math.max(a.x, b.x) + 1e-9 &&
      p.y >= Math.min(a.y, b.y) - 1e-9 &&
      p.y <= Math.max(a.y, b.y) + 1e-9
    )
      return true;
  }
  return false;
}

/** Whether a draws above b: layer, then order, then the newer one. */
export function drawsAbove(a: GameObject, b: GameObject): boolean {
  const la = layerIndex(a.layer);
  const lb = layerIndex(b.layer);
  if (la !== lb) return la > lb;
  if (a.z !== b.z) return a.z > b.z;
  return a.id > b.id;
}

export function layerIndex(layer: string): number {
  return layer === "UI" ? 1 : 0;
}
