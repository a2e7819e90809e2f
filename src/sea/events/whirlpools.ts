/*
 * Spawns and moves the whirlpools of the sailing scene and turns a ship's contact with one into
 * the change to the Radar scene. One frame rule drives everything in a fixed order: spin, capture,
 * swirls, pulse, drift, spawning, then removal and swallowing. Capture runs across frames through
 * a delayed step that sets `WhirlCollide`, which later frames read to start the sequence and keep
 * the ship turning. Swirls hold no link to a whirlpool; they are placed and deleted by name, and
 * follow the first whirlpool in the scene.
 */
import type { Polygon } from "../../engine/geometry";
import type { GameObject, ObjectDef } from "../../engine/objects";
import type { EmitterParams } from "../../engine/particles";
import { SHOW_BLACK, screenBlackout } from "../../frame/fades";
import { resetBannerCounter } from "../core/banner";
import { WORLD_SPEED, worldMoves } from "../core/world";
import type { SeasScene } from "../fields";

/*
 * Every 25 s a whirlpool comes down the sea, spinning and pulsing under and
 * over its two swirls. Rocks and crates it meets shrink away; a harbour or the
 * bottom line ends it. A ship it touches is taken 1 s later: the world stops,
 * the buffs go, the record is saved, the ship spins and shrinks while the
 * screen goes dark, and 3 s later the radar begins. It is not a sinking.
 */

export type WhirlpoolFields = {
  /** The pulse's phase, 0 or 1, flipped every 1.2 s. */
  Whirlpool: number;
};

export function whirlpoolFields(): WhirlpoolFields {
  return { Whirlpool: 0 };
}

const SIZE = 260;
const CORE_RADIUS = 92;

/**
 * The half-step offset puts the first corner at 22.5 degrees, so flat sides face left, right, up
 * and down. With radius 92 those sides lie about 85 px from the centre, well inside the 130 px
 * half-width of the picture, so its rim can overlap the ship without a contact.
 */
function octagon(cx: number, cy: number, r: number): Polygon {
  const out: Polygon = [];
  for (let i = 0; i < 8; i++) {
    const a = ((i + 0.5) * Math.PI) / 4;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

/**
 * Overrides are spread last, so they win over the shared values.
 */
const swirl = (overrides: Partial<EmitterParams>): EmitterParams => ({
  rate: 40,
  max: 40,
  tank: -1,
  radius: 95,
  lifeMin: 0.5,
  lifeMax: 0.8,
  color1: "235;250;255",
  color2: "120;200;235",
  alpha1: 200,
  alpha2: 0,
  size1: 34,
  size2: 14,
  forceMin: 20,
  forceMax: 60,
  angleMin: 0,
  angleMax: 360,
  picture: "SwirlParticle",
  ...overrides,
});

export const WHIRLPOOL_OBJECTS = {
  whirlpool: {
    kind: "sprite",
    pictures: ["Whirlpool"],
    w: SIZE,
    h: SIZE,
    origin: { x: SIZE / 2, y: SIZE / 2 },
    hitboxes: [octagon(SIZE / 2, SIZE / 2, CORE_RADIUS)],
    layer: "",
    z: 4,
    opacity: 230,
  },
  BasicExplosionSmooth: { kind: "emitter", w: 8, h: 8, layer: "", z: 3, emitter: swirl({ radius: 120, size1: 46 }) },
  BasicExplosionSmooth2: {
    kind: "emitter",
    w: 8,
    h: 8,
    layer: "",
    z: 5,
    emitter: swirl({ radius: 70, rate: 30, max: 30, additive: true }),
  },
} satisfies Record<string, ObjectDef>;

const WHIRLPOOL_EVERY = 25;
const SPIN = 50;
const SHIP_SPIN = 180;
const PULSE_EVERY = 1.2;
const PULSE_FADE = 0.5;
/** Opacity of whirlpools and of their swirls in each pulse phase. */
const PULSE = [
  { whirlpool: 80, swirl: 230 },
  { whirlpool: 230, swirl: 140 },
] as const;
const SHRINK = 0.25;
/**
 * Also the wait between touching the bottom line and removal, so a change here moves both.
 */
const TAKEN_AFTER = 1;
const TO_RADAR = 3;
const BLACK_AFTER = 1.5;
const CAPTURE_DIM = 100;
const CAPTURE_MOVE = 1;
const SWIRLS = ["BasicExplosionSmooth", "BasicExplosionSmooth2"] as const;

/**
 * Falls back to 0, 0 when no whirlpool exists; callers get a point in either case.
 */
function oldestOrigin(s: SeasScene): { x: number; y: number } {
  const w = s.first("whirlpool");
  return w ? { x: w.x, y: w.y } : { x: 0, y: 0 };
}

function touchesWhirlpool(s: SeasScene, o: GameObject | undefined): boolean {
  return s.touchesAny(o, "whirlpool");
}

/** 1 s after the contact: the ship is taken, unless it has sunk meanwhile. */
function captureStep(s: SeasScene): void {
  // a sunk ship's voyage ends as a sinking; its record is not mixed with a capture's
  if (s.f.Died === 1) return;
  const rec = s.rec;
  rec.WhirlpoolsHit += 1;
  s.f.WhirlCollide = 1;
  rec.Ad1Double = 0;
  rec.Ad2Repair = 0;
  resetBannerCounter(rec);
}

/**
 * Runs after `captureStep` has counted the hit and cleared the buffs, so the save includes both.
 * The dim to 100 comes at once, the blackout at 1.5 s and the scene change at 3 s.
 */
function captureBegins(s: SeasScene): void {
  s.save();
  s.after(TO_RADAR, () => s.changeScene("Radar"));
  const box = s.first("BlackBox");
  if (box) box.visible = true;
  s.tween(box, SHOW_BLACK, "opacity", CAPTURE_DIM, 0.06, { easing: "easeInQuad" });
  s.after(BLACK_AFTER, () => screenBlackout(s));
  const ship = s.first("Player");
  // Read once, so the ship heads for a fixed point 100 px above the origin: a whirlpool at y 800
  // gives 700.
  const target = oldestOrigin(s);
  s.tween(ship, "PlayerWhirlPosition", "position", { x: target.x, y: target.y - 100 }, CAPTURE_MOVE);
  s.tween(ship, "PlayerScaleWhirl", "scale", 0.5, CAPTURE_MOVE, { aboutCentre: true });
}

function capture(s: SeasScene): void {
  if (s.once("WhirlpoolContact", touchesWhirlpool(s, s.first("Player")))) {
    s.after(TAKEN_AFTER, () => captureStep(s));
  }
  if (s.once("WhirlpoolCaptured", s.f.WhirlCollide === 1)) captureBegins(s);
  if (s.f.WhirlCollide === 1) {
    // Scaled by the frame time, so the turn is 180 a second at any frame rate, or 3 a frame at 60
    // frames a second.
    const spin = SHIP_SPIN * s.dt;
    s.each("Player", (o) => {
      o.angle += spin;
    });
    // The knob is held at the whirlpool's x, the same x the ship is being moved to.
    const x = oldestOrigin(s).x;
    s.each("Wheel2", (o) => {
      o.x = x;
    });
  }
}

/**
 * The two fade in opposition: phase 0 takes whirlpools to 80 and swirls to 230, phase 1 brings
 * them to 230 and 140. Each fade lasts 0.5 s, so it ends before the flip at 1.2 s.
 */
function fadeToPhase(
  s: SeasScene,
  phase: 0 | 1,
  whirlpools: readonly GameObject[],
  swirls: readonly GameObject[],
): void {
  for (const w of whirlpools) s.tween(w, "whirlpooltween", "opacity", PULSE[phase].whirlpool, PULSE_FADE);
  for (const e of swirls) {
    const id = e.name === "BasicExplosionSmooth" ? "whirlpooltweeneffect" : "whirlpooltweeneffect2";
    s.tween(e, id, "opacity", PULSE[phase].swirl, PULSE_FADE);
  }
}

function allSwirls(s: SeasScene): GameObject[] {
  return [...s.all("BasicExplosionSmooth"), ...s.all("BasicExplosionSmooth2")];
}

/**
 * Each phase schedules the flip to the other, so the pulse keeps itself going, with or without a
 * whirlpool in the scene; a full cycle takes 2.4 s.
 */
function pulse(s: SeasScene): void {
  for (const phase of [0, 1] as const) {
    if (!s.once(`WhirlpoolPulse${phase}`, s.f.Whirlpool === phase)) continue;
    fadeToPhase(s, phase, s.all("whirlpool"), allSwirls(s));
    s.after(PULSE_EVERY, () => {
      s.f.Whirlpool = phase === 0 ? 1 : 0;
    });
  }
}

function drift(s: SeasScene): void {
  if (!worldMoves(s)) return;
  // One step shared by all three kinds keeps the swirls centred while they move.
  const dy = WORLD_SPEED * s.dt;
  const move = (z: number) => (o: GameObject) => {
    o.z = z;
    o.y += dy;
  };
  s.each("whirlpool", move(4));
  s.each("BasicExplosionSmooth", move(3));
  s.each("BasicExplosionSmooth2", move(5));
}

function spawn(s: SeasScene): void {
  if (!s.timerPast("WhirlpoolTimer", WHIRLPOOL_EVERY)) return;
  s.startTimer("WhirlpoolTimer");
  // The origin starts between y -280 and -270; with a half-height of 130 the unturned picture ends
  // at -140 or higher, above the layout's top.
  const w = s.create("whirlpool", s.random(s.xOf("LeftTop"), s.xOf("RightTop")), s.random(-270, -280));
  const swirls = SWIRLS.map((name) => s.create(name, w.x, w.y));
  // a newcomer joins the pulse's phase at once
  const phase = s.f.Whirlpool === 1 ? 1 : 0;
  fadeToPhase(s, phase, [w], swirls);
}

function removeWithSwirls(s: SeasScene, w: GameObject): void {
  s.delete(w);
  for (const name of SWIRLS) s.deleteAll(name);
}

function bottomLine(s: SeasScene): void {
  const line = s.first("DeleterLine");
  if (!line) return;
  for (const w of s.all("whirlpool")) {
    // The object's own timer marks a whirlpool already on the line; without it each frame of
    // contact would schedule another removal.
    if (w.timers.has("DeleterTouch") || !s.collides(w, line)) continue;
    s.startObjectTimer(w, "DeleterTouch");
    s.after(TAKEN_AFTER, () => removeWithSwirls(s, w));
  }
}

function harbours(s: SeasScene): void {
  const list = s.all("whirlpool");
  // Walks backwards so that a deletion cannot shift entries still to be visited.
  for (let i = list.length - 1; i >= 0; i--) {
    const w = list[i];
    if (s.touching(w, "Port").length || s.touching(w, "Port2").length) removeWithSwirls(s, w);
  }
}

/**
 * Returns true in every frame with a contact, not just the first.
 */
function swallow(s: SeasScene, name: "Rocks" | "cargo", id: string): boolean {
  let any = false;
  for (const o of s.all(name)) {
    if (!touchesWhirlpool(s, o)) continue;
    any = true;
    // A running shrink is left alone; restarting it each frame would keep it from reaching its
    // end, where the object is deleted.
    if (!s.isTweening(o, id)) s.tween(o, id, "scale", 0.01, SHRINK, { aboutCentre: true, deleteAtEnd: true });
  }
  return any;
}

/** Frame rule 8: whirlpools and the hand-over to the radar. */
export function whirlpoolHazard(s: SeasScene): void {
  const spin = SPIN * s.dt;
  s.each("whirlpool", (o) => {
    o.angle += spin;
  });
  capture(s);
  // Swirls are placed before `drift`, which then moves them and the whirlpool by the same step;
  // placed afterwards they would not need that step.
  const at = oldestOrigin(s);
  s.each(SWIRLS, (o) => {
    o.x = at.x;
    o.y = at.y;
  });
  pulse(s);
  drift(s);
  spawn(s);
  bottomLine(s);
  harbours(s);
  swallow(s, "Rocks", "rockswhirlpool");
  if (swallow(s, "cargo", "cargowhirlpool")) s.deleteAll("Explosion2");
}
