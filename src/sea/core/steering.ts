import type { GameObject } from "../../engine/objects";
import { centredCaption } from "../../frame/captions";
import type { SeasScene } from "../fields";

/** The bar lies this far above the crate icon's origin. */
const BAR_ABOVE_ICON = 115;
/** The ship sails this far above the knob. */
const SHIP_ABOVE_KNOB = 300;
/** The knob is held this far left of the right stop, and at this x on the left. */
const RIGHT_STOP_REACH = 220;
const LEFT_STOP_X = 40;
const RIGHT_STOP_OFFSET = 180;
/** Knob pictures. */
const STRAIGHT = 0;
const TURNED_RIGHT = 1;
const TURNED_LEFT = 2;
/** Tilt: degrees per second, lean, and how long a lean lasts. */
const TURN_SPEED = 20;
const LEAN = 5;
const LEAN_SECONDS = 0.5;
const TILT_LOCK_SECONDS = 0.5;

/** Frame rule 13: the right stop stays past the right edge; the sinking text stays centred. */
export function rightStopAndSinkingCaption(s: SeasScene): void {
  const x = s.W + RIGHT_STOP_OFFSET;
  s.each("WheelStopRight", (o) => {
    o.x = x;
  });
  centredCaption(s, "YouAreSinking");
}

/** Frame rule 16: the ship takes the knob's x; bar and knob stay on the bar's height. */
export function shipFollowsKnob(s: SeasScene): void {
  const ship = s.first("Player");
  const knob = s.first("Wheel2");
  const barY = s.yOf("cargo2") - BAR_ABOVE_ICON;
  if (ship) ship.x = knob?.x ?? 0;
  s.each("wheelbar", (o) => {
    o.y = barY;
  });
  if (knob) knob.y = barY;
  if (ship) ship.y = (knob?.y ?? 0) - SHIP_ABOVE_KNOB;
}

/** Frame rule 18: which way the wheel shows, and the two stops that keep the ship on the screen. */
export function knobPicturesAndStops(s: SeasScene): void {
  const knob = s.first("Wheel2");
  if (!knob) return;
  const dragged = s.isDragged(knob);
  if (!dragged) knob.setAnimation(STRAIGHT);
  if (dragged && s.touchesAny(knob, "WheelLeft")) knob.setAnimation(TURNED_LEFT);
  if (dragged && s.touchesAny(knob, "WheelRight")) knob.setAnimation(TURNED_RIGHT);
  const ship = s.first("Player");
  for (const stop of s.all("WheelStopRight")) {
    // a narrowed window can leave the knob past the stop, where no finger reaches it
    if (!s.collides(knob, stop) && knob.x <= stop.x - RIGHT_STOP_REACH) continue;
    knob.setAnimation(STRAIGHT);
    knob.x = stop.x - RIGHT_STOP_REACH;
    if (ship) ship.x = knob.x;
  }
  if (s.touchesAny(knob, "WheelStopLeft") || (s.count("WheelStopLeft") > 0 && knob.x < LEFT_STOP_X)) {
    knob.x = LEFT_STOP_X;
    if (ship) ship.x = LEFT_STOP_X;
    knob.setAnimation(STRAIGHT);
  }
}

/** Turns an angle toward a target the shorter way, at most `step` degrees. */
export function turnToward(angle: number, target: number, step: number): number {
  const d = ((((target - angle) % 360) + 540) % 360) - 180;
  if (Math.abs(d) <= step) return angle + d;
  return angle + Math.sign(d) * step;
}

/** Ship and wake angles for each tilt state: level, left, right. */
const SHIP_ANGLE = [0, -LEAN, LEAN];
const WAKE_ANGLE = [90, 90 - LEAN, 90 + LEAN];

/**
 * Frame rule 26, the last word on the ship's angle: a short lean each time the
 * knob enters a side of the bar, then back to level.
 */
export function shipTilt(s: SeasScene): void {
  const f = s.f;
  if (s.firstFrame) {
    f.Rotates = 0;
    f.WillTurn = 1;
    s.after(TILT_LOCK_SECONDS, () => {
      f.WillTurn = 0;
    });
  }
  const knob = s.first("Wheel2");
  const free = f.WillTurn === 0 && !!knob;
  if (s.once("tiltLeft", free && s.touchesAny(knob as GameObject, "WheelLeft"))) lean(s, 1);
  if (s.once("tiltRight", free && s.touchesAny(knob as GameObject, "WheelRight"))) lean(s, 2);
  const side = f.Rotates === 1 || f.Rotates === 2 ? f.Rotates : 0;
  const step = TURN_SPEED * s.dt;
  s.each("Player", (o) => {
    o.angle = turnToward(o.angle, SHIP_ANGLE[side], step);
  });
  s.each("WaterTrail", (o) => {
    o.angle = turnToward(o.angle, WAKE_ANGLE[side], step);
  });
}

/** A lean's return is set when it begins; a later lean does not move it. */
function lean(s: SeasScene, side: 1 | 2): void {
  s.f.Rotates = side;
  s.after(LEAN_SECONDS, () => {
    s.f.Rotates = 0;
  });
}
