import type { GameObject, ObjectDef } from "../engine/objects";
import { SHOW_BLACK } from "./fades";
import type { SceneWith } from "./scene-type";

// ---- counter bump ------------------------------------------------------------

/**
 * A counter jumps (1.2 up, 0.8 down) and its icon tips (30 or -30 degrees) in
 * 0.25 s; 0.3 s after the trigger both go back in 0.25 s. A new trigger takes
 * over from the current values; the earlier return still comes and starts the
 * way back early, and the later one ends at scale 1 and angle 0.
 */
export function counterBump<N extends string>(
  s: SceneWith<N>,
  counter: NoInfer<N>,
  icon: NoInfer<N>,
  dir: "up" | "down",
): void {
  const texts = s.all(counter).slice();
  const icons = s.all(icon).slice();
  const scale = dir === "up" ? 1.2 : 0.8;
  const angle = dir === "up" ? 30 : -30;
  for (const o of texts) s.tween(o, "CargoAmountScaling", "scale", scale, 0.25, { aboutCentre: true });
  for (const o of icons) s.tween(o, "CargoAngleTween", "angle", angle, 0.25);
  s.after(0.3, () => {
    for (const o of texts) s.tween(o, "CargoAmountScaling", "scale", 1, 0.25, { aboutCentre: true });
    for (const o of icons) s.tween(o, "CargoAngleTween", "angle", 0, 0.25);
  });
}

// ---- pop-in banner -------------------------------------------------------------

export interface PopInOptions<N extends string = string> {
  name: N;
  x: number;
  y: number;
  /** Layer and order once it pops. */
  layer: string;
  z: number;
  delay: number;
  fadeSeconds: number;
  endScale: number;
  scaleSeconds: number;
  opacityId: string;
  scaleId: string;
  /** Place the banner's centre at (x, y) rather than its origin. */
  centre?: boolean;
}

/**
 * A banner born behind everything that vanishes at once, then after the delay
 * comes to the front, fades in and grows. It stays; its caller removes it.
 */
export function popInBanner<N extends string>(s: SceneWith<N>, o: PopInOptions<NoInfer<N>>): GameObject {
  const b = s.create(o.name, o.x, o.y);
  if (o.centre) b.setCentre(o.x, o.y);
  b.layer = "";
  b.z = -1;
  s.tween(b, o.opacityId, "opacity", 0, 0.2);
  s.tween(b, o.scaleId, "scale", 0.2, 0.15, { aboutCentre: true });
  s.after(o.delay, () => {
    b.layer = o.layer;
    b.z = o.z;
    s.tween(b, o.opacityId, "opacity", 255, o.fadeSeconds);
    s.tween(b, o.scaleId, "scale", o.endScale, o.scaleSeconds, { aboutCentre: true });
  });
  return b;
}

// ---- tutorial spotlight -------------------------------------------------------

type Targets<N extends string> = N | GameObject | readonly (N | GameObject)[];

function eachTarget<N extends string>(s: SceneWith<N>, t: Targets<N>, act: (o: GameObject) => void): void {
  const list = Array.isArray(t) ? t : [t];
  for (const x of list as readonly (N | GameObject)[]) {
    if (typeof x === "string") for (const o of s.all(x)) act(o);
    else if (!x.deleted) act(x);
  }
}

/** The screen dims: the overlay to a partial opacity, linear. */
export function spotlightDim(s: SceneWith<"BlackBox">, opacity: number, seconds: number): void {
  s.tweenAll("BlackBox", SHOW_BLACK, "opacity", opacity, seconds);
}

/** The explained objects come above the overlay ("UI" unless told; an object already there only changes order). */
export function spotlightLift<N extends string>(
  s: SceneWith<N>,
  targets: Targets<NoInfer<N>>,
  z: number,
  layer = "UI",
): void {
  eachTarget(s, targets, (o) => {
    o.layer = layer;
    o.z = z;
  });
}

/** The objects go back below the overlay, to their own layer and order. */
export function spotlightPutBack<N extends string>(
  s: SceneWith<N>,
  targets: Targets<NoInfer<N>>,
  z: number,
  layer?: string,
): void {
  eachTarget(s, targets, (o) => {
    if (layer !== undefined) o.layer = layer;
    o.z = z;
  });
}

/** The overlay clears again, linear. */
export function spotlightUndim(s: SceneWith<"BlackBox">, seconds: number): void {
  s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 0, seconds);
}

/** A caption fades in with its text (the sea's tutorial: 0.5 s under "Itxt"). */
export function spotlightCaption<N extends string>(
  s: SceneWith<N>,
  caption: NoInfer<N>,
  text: string,
  seconds = 0.5,
  id = "Itxt",
): void {
  for (const o of s.all(caption)) {
    o.text = text;
    s.tween(o, id, "opacity", 255, seconds);
  }
}

/** The caption fades out. */
export function spotlightCaptionOut<N extends string>(
  s: SceneWith<N>,
  caption: NoInfer<N>,
  seconds = 0.5,
  id = "Itxt",
): void {
  s.tweenAll(caption, id, "opacity", 0, seconds);
}

export const tutorialSpotlight = {
  dim: spotlightDim,
  lift: spotlightLift,
  putBack: spotlightPutBack,
  undim: spotlightUndim,
  caption: spotlightCaption,
  captionOut: spotlightCaptionOut,
} as const;

// ---- chimney smoke ------------------------------------------------------------

export const CHIMNEY_TIMER = "ChimneyTimer";
export const SMOKE = "CartoonSmokeBlast";
/** What the chimney rules need of a scene: the ship and the puff. */
type ChimneyScene = SceneWith<"Player" | typeof SMOKE>;

export interface ChimneyOptions<N extends string = never> {
  layer: string;
  angle: number;
  z: number;
  /** At sea every puff also sounds on channel 4. */
  sound: boolean;
  /** Further smokes that rise with each puff, at named points of other objects (the port's harbour). */
  alsoAt?: readonly { smoke: N; from: N; point: string }[];
}

/** The chimney point of the oldest ship; (0, 0) without a ship. */
function chimney(s: ChimneyScene): { x: number; y: number } {
  const ship = s.first("Player");
  return ship ? ship.point("Chimney") : { x: 0, y: 0 };
}

/** The puff's sound: a scene whose smoke sounds declares it. */
export const CHIMNEY_PUFF_SOUND = "ChimneyPuffSound";

/** A puff leaves the ship's chimney every 3 s, counted from the scene's reset of "ChimneyTimer". */
export function chimneySmoke<N extends string = never>(
  s: SceneWith<"Player" | typeof SMOKE | N>,
  o: ChimneyOptions<NoInfer<N>>,
): void {
  if (!s.timerPast(CHIMNEY_TIMER, 3)) return;
  s.startTimer(CHIMNEY_TIMER);
  const p = chimney(s);
  const puffs = [s.create(SMOKE, p.x, p.y)];
  for (const a of o.alsoAt ?? []) {
    const at = s.first(a.from)?.point(a.point) ?? { x: 0, y: 0 };
    puffs.push(s.create(a.smoke, at.x, at.y));
  }
  for (const puff of puffs) {
    puff.layer = o.layer;
    puff.angle = o.angle;
    puff.z = o.z;
  }
  if (o.sound) s.play(CHIMNEY_PUFF_SOUND, { channel: 4, volume: 20, pitch: 3 });
}

/** At sea, while the world moves, the smoke keeps the chimney's x so it follows the ship's sideways moves. */
export function smokeFollowsChimney(s: ChimneyScene): void {
  const puffs = s.all(SMOKE);
  if (puffs.length === 0) return;
  const x = chimney(s).x;
  for (const puff of puffs) puff.x = x;
}

/**
 * One puff: a third of a second of grey smoke thrown along the emitter's
 * angle; the emitter removes itself once its last particle has faded.
 */
export const SMOKE_PUFF_DEF: ObjectDef = {
  kind: "emitter",
  w: 8,
  h: 8,
  emitter: {
    rate: 45,
    max: 14,
    tank: 14,
    radius: 6,
    lifeMin: 1.1,
    lifeMax: 1.6,
    color1: "236;236;240",
    color2: "150;156;166",
    alpha1: 200,
    alpha2: 0,
    size1: 18,
    size2: 64,
    forceMin: 25,
    forceMax: 60,
    angleMin: -18,
    angleMax: 18,
    picture: "SmokePuff",
    deleteWhenEmpty: true,
  },
};

/** The green glow around a button with something to offer (Gas, Gas2, Gas3). */
export const GAS_GLOW_DEF: ObjectDef = {
  kind: "emitter",
  w: 8,
  h: 8,
  anchor: "right",
  emitter: {
    rate: 100,
    max: 1000,
    tank: -1,
    radius: 40,
    lifeMin: 1.8,
    lifeMax: 2,
    color1: "65;117;5",
    color2: "126;211;33",
    alpha1: 50,
    alpha2: 0,
    size1: 100,
    size2: 0,
    forceMin: 0,
    forceMax: 0,
    gravityX: 0,
    gravityY: 0,
    additive: true,
    picture: "GlowParticle",
    deleteWhenEmpty: true,
  },
};
