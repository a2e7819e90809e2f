import { parseRgb, rgbText } from "./color";
import { ease } from "./easing";
import type { Point } from "./geometry";
import type { GameObject, TweenOptions, TweenProp } from "./objects";

const EPS = 1e-9;

/**
 * Starts a tween under an identifier; one already running under it is replaced
 * and the new one starts from the current value. `born` is the frame it was
 * started in: it first moves in the frame after.
 */
export function startTween(
  o: GameObject,
  id: string,
  prop: TweenProp,
  to: number | string | Point,
  seconds: number,
  opts: TweenOptions,
  born: number,
): void {
  // one started again under its identifier counts as started anew: it advances after the others
  o.tweens.delete(id);
  o.tweens.set(id, {
    id,
    prop,
    from: readProp(o, prop),
    to: targetOf(prop, to),
    duration: Math.max(0, seconds),
    elapsed: 0,
    easing: opts.easing ?? "linear",
    deleteAtEnd: opts.deleteAtEnd ?? false,
    aboutCentre: opts.aboutCentre ?? false,
    born,
  });
}

/** Moves an object's tweens by dt in this frame; true when one that deletes its object ended. */
export function stepTweens(o: GameObject, dt: number, frame: number): boolean {
  for (const tw of o.tweens.values()) {
    if (tw.born >= frame) continue;
    tw.elapsed += dt;
    const t = tw.elapsed >= tw.duration - EPS ? 1 : tw.elapsed / tw.duration;
    applyTween(o, tw.prop, tw.from, tw.to, ease(tw.easing, t), tw.aboutCentre);
    if (t >= 1) {
      if (o.tweens.get(tw.id) === tw) o.tweens.delete(tw.id);
      if (tw.deleteAtEnd) return true;
    }
  }
  return false;
}

function readProp(o: GameObject, prop: TweenProp): number[] {
  switch (prop) {
    case "opacity":
      return [o.opacity];
    case "scale":
      return [o.scaleX, o.scaleY];
    case "scaleX":
      return [o.scaleX];
    case "scaleY":
      return [o.scaleY];
    case "tint":
      return parseRgb(o.tint).slice();
    case "x":
      return [o.x];
    case "y":
      return [o.y];
    case "position":
      return [o.x, o.y];
    case "angle":
      return [o.angle];
    case "textSize":
      return [o.style.size];
  }
}

function targetOf(prop: TweenProp, to: number | string | Point): number[] {
  if (prop === "tint") return parseRgb(String(to)).slice();
  if (prop === "position") {
    const p = to as Point;
    return [p.x, p.y];
  }
  if (prop === "scale") return [Number(to), Number(to)];
  return [Number(to)];
}

function applyTween(
  o: GameObject,
  prop: TweenProp,
  from: number[],
  to: number[],
  k: number,
  aboutCentre: boolean,
): void {
  const v = (i: number) => from[i] + (to[i] - from[i]) * k;
  switch (prop) {
    case "opacity":
      o.opacity = v(0);
      return;
    case "scale":
    case "scaleX":
    case "scaleY": {
      const cx = aboutCentre ? o.centreX() : 0;
      const cy = aboutCentre ? o.centreY() : 0;
      if (prop === "scale") {
        o.scaleX = v(0);
        o.scaleY = v(1);
      } else if (prop === "scaleX") o.scaleX = v(0);
      else o.scaleY = v(0);
      if (aboutCentre) o.setCentre(cx, cy);
      return;
    }
    case "tint":
      o.tint = rgbText([v(0), v(1), v(2)]);
      return;
    case "x":
      o.x = v(0);
      return;
    case "y":
      o.y = v(0);
      return;
    case "position":
      o.x = v(0);
      o.y = v(1);
      return;
    case "angle":
      o.angle = v(0);
      return;
    case "textSize":
      o.style.size = v(0);
      return;
  }
}
