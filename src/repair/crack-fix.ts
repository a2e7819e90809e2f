import type { GameObject } from "../engine/objects";
import { CRACK_KINDS, type CrackKindNames } from "./damage";
import type { RepairScene } from "./fields";

type S = RepairScene;

const COUNTER = "FixesMadeToShip";
const POP = "FixAmountScaling";

/** The fix counter pops to 1.2 and back about its centre. */
function pop(s: S, to: number): void {
  s.tweenAll(COUNTER, POP, "scale", to, 0.25, { aboutCentre: true });
}

/**
 * One tap fixes a crack: the repair sound at once; 0.25 s later the sparks,
 * the count and the counter's pop, and the kind turns busy, which starts the
 * crack's removal (it glows, shrinks and is gone 0.5 s later); the kind takes
 * taps again 1.2 s after it turned busy. A second tap before the count is kept
 * out by the kind's pending flag, so a crack counts once.
 */
function hullCrackFix(s: S, k: CrackKindNames): void {
  const f = s.f;
  if (f[k.busy] === 0 && f[k.pending] === 0) {
    const crack = s.tap(`HullCrackFix:${k.kind}`, k.object);
    if (crack) accept(s, k, crack);
  }
  if (s.once(`CrackRemoval:${k.kind}`, f[k.busy] === 1)) {
    for (const o of s.all(k.object)) {
      o.setAnimation(1);
      s.tween(o, k.shrinkId, "scale", 0.2, 1, { aboutCentre: true, deleteAtEnd: true });
      s.tween(o, k.fadeId, "opacity", 0, 0.5, { deleteAtEnd: true });
    }
    s.after(0.3, () => {
      pop(s, 1);
      s.after(0.9, () => {
        f[k.busy] = 0;
      });
    });
  }
}

function accept(s: S, k: CrackKindNames, crack: GameObject): void {
  const f = s.f;
  f[k.pending] = 1;
  s.play("HullRepairSound", { volume: 70, pitch: 1 });
  s.after(0.25, () => {
    const sparks = s.create("Sparks", crack.x, crack.y);
    sparks.layer = "UI";
    f.FixCount += 1;
    pop(s, 1.2);
    f[k.pending] = 0;
    f[k.busy] = 1;
  });
}

/** The four kinds, each on its own flags: cracks of two kinds can be fixed at overlapping times, or in one frame. */
export function crackTaps(s: S): void {
  for (const k of CRACK_KINDS) hullCrackFix(s, k);
}
