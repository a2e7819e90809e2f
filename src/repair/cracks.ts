import { CRACK_KINDS, PATTERN_NUMBERS, patternOf } from "./damage";
import type { RepairScene } from "./fields";
import { type FleetSize, fleetOfFlags } from "./fleet";

type S = RepairScene;

/**
 * While `CanNew` is 0 the current pattern's cracks are made on "UI" with their
 * centres on the boat's points, in the pattern's order; one pattern a frame.
 */
export function crackCreation(s: S): void {
  for (const p of PATTERN_NUMBERS) {
    if (s.f.CanNew !== 0 || s.f.FixBoat1 !== p) continue;
    const boat = s.first("RepairBoat");
    for (const c of patternOf(p)?.cracks ?? []) {
      const at = boat ? boat.point(c.at) : { x: 0, y: 0 };
      s.create(c.kind.object, at.x, at.y);
    }
    s.f.CanNew = 1;
  }
}

/**
 * The damage texts of the boat on screen, and its cracks held on their points
 * while the boat moves and scales; for the fleet of `n` boats, until all of
 * them are repaired, so the closing texts stay for the rest of the visit.
 */
export function crackPlacement(n: FleetSize) {
  return function damageTexts(s: S): void {
    if (fleetOfFlags(s.rec) !== n) return;
    // once every boat is repaired they stop for good: the leave's reset of the count brings no pattern back
    const done = s.keep(`DamageTextsDone:${n}`, () => ({ yes: false }));
    if (s.rec.AllBoatsFixed === n) done.yes = true;
    if (done.yes) return;
    const pattern = patternOf(s.f.FixBoat1);
    if (!pattern) return;
    const boat = s.first("RepairBoat");
    for (const c of pattern.cracks) {
      const at = boat ? boat.point(c.at) : { x: 0, y: 0 };
      for (const o of s.all(c.kind.object)) {
        o.x = at.x;
        o.y = at.y;
      }
    }
    const count = `${Math.trunc(s.f.FixCount)}/${pattern.cracks.length} fixes done`;
    for (const o of s.all("DamageToShip")) o.text = pattern.headline;
    for (const o of s.all("FixesMadeToShip")) o.text = count;
    for (const o of s.all("DamageToShip2")) o.text = pattern.instruction;
  };
}

const PULSE_SCALE = [0.9, 0.8];
const PULSE = "CracksTweening";

/**
 * The cracks swing between 0.9 and 0.8, one phase a second. A crack joins the
 * running phase in the frame it is made; a crack being removed keeps to its
 * removal and takes no pulse.
 */
export function crackPulse(s: S): void {
  for (let p = 0; p <= 1; p++) {
    const active = s.f.TweenCracks === p;
    if (s.once(`CrackPulse${p}`, active)) {
      s.after(1, () => {
        s.f.TweenCracks = 1 - p;
      });
    }
    if (!active) continue;
    for (const k of CRACK_KINDS) {
      if (s.f[k.busy] === 1) continue;
      for (const o of s.all(k.object)) {
        if (s.once(`CrackPulse${p}:${o.id}`, true)) {
          s.tween(o, PULSE, "scale", PULSE_SCALE[p], 0.5, { aboutCentre: true });
        }
      }
    }
  }
}
