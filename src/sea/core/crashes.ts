import type { GameObject } from "../../engine/objects";
import type { SeasScene } from "../fields";
import type { SeasName } from "../layout";
import { type CrashCause, crashHold, sinkingSequence } from "./sinking";

type S = SeasScene;

/** What the ship can hit, in the order the rules test it. */
const CAUSES: readonly { cause: CrashCause; object: SeasName }[] = [
  { cause: "quay", object: "PortCrashCollider" },
  { cause: "quay2", object: "PortCrashCollider2" },
  { cause: "rock", object: "Rocks" },
];

/** After the kit's last charge, contacts turn fatal again this much later. */
const GRACE = 2;
const BLINK_STEP = 0.45;
const BLINK_TWEEN = 0.4;
const DAMAGED_OPACITY = 100;
const DAMAGED_TINT = "155;155;155";
/** The charge one absorbed hit spends; less than that is no charge at all. */
const HIT_CHARGE = 0.5;

/** Whether the kit can still absorb a hit (a stray charge between 0 and a half cannot). */
function charged(s: S): boolean {
  return s.rec.Ad2Repair >= HIT_CHARGE;
}

/** The voyage-start rule, the three crash rules and the start of the damage blink. */
export function crashDetection(s: S): void {
  const f = s.f;
  if (s.firstFrame && !charged(s)) {
    f.CanDie = 1;
    f.HasRepairBuff = 0;
  }
  const ship = s.first("Player");
  for (const { cause, object } of CAUSES) {
    const holds = f.CanDie === 1 && (cause !== "rock" || f.WhirlCollide === 0) && s.touchesAny(ship, object);
    if (!holds) continue;
    // a voyage sinks once: a ship that loses the contact as it levels and touches again is already sinking
    const afloat = f.Died === 0;
    crashHold(s, cause);
    if (s.once(`Crash-${cause}`, true) && afloat) sinkingSequence(s, cause);
  }
  if (s.once("DamageBlink", f.TookDamage === 1)) damageBlink(s);
}

/** The kit's branch chosen at the voyage's start, then the clamp of its charge. */
export function repairKitRules(s: S): void {
  const f = s.f;
  const rec = s.rec;
  const icon = f.HasRepairBuff === 1;
  const branch = icon ? "Icon" : "Plain";
  const ship = s.first("Player");
  for (const { cause, object } of CAUSES) {
    const absorbs = f.TookDamage === 0 && charged(s) && s.touchesAny(ship, object);
    if (!s.once(`Absorb${branch}-${cause}`, absorbs)) continue;
    if (!icon) f.CanDie = 1;
    rec.Ad2Repair -= HIT_CHARGE;
    f.TookDamage = 1;
    if (cause === "rock") rockHitWobble(s, ship);
  }
  if (icon && charged(s)) f.CanDie = 0;
  if (s.once(`KitSpent${branch}`, !charged(s))) {
    s.after(GRACE, () => {
      s.f.CanDie = 1;
    });
  }
  if (rec.Ad2Repair < 0) rec.Ad2Repair = 0;
}

/** The ship blinks grey three times; no hit is absorbed until it ends. */
function damageBlink(s: S): void {
  const ship = s.first("Player");
  const step = (i: number) => {
    const dim = i % 2 === 0;
    s.tween(ship, "BoatDamage", "opacity", dim ? DAMAGED_OPACITY : 255, BLINK_TWEEN);
    s.tween(ship, "BoatColor", "tint", dim ? DAMAGED_TINT : "255;255;255", BLINK_TWEEN);
    if (i === 5) {
      s.f.TookDamage = 0;
      return;
    }
    s.after(BLINK_STEP, () => step(i + 1));
  };
  step(0);
}

/** A rock's knock: +3, then -6, then level. */
function rockHitWobble(s: S, ship: GameObject | undefined): void {
  s.tween(ship, "righter", "angle", 3, 0.2);
  s.after(0.3, () => {
    s.tween(ship, "lefter", "angle", -6, 0.2);
    s.after(0.3, () => s.tween(ship, "original", "angle", 0, 0.2));
  });
}
