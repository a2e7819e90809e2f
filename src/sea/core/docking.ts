import type { GameObject } from "../../engine/objects";
import { counterBump } from "../../frame/effects";
import type { SeasScene } from "../fields";
import { LEFT, type Side } from "./harbours";
import { capacityOf } from "./ship";
import { saveVoyage } from "./world";

type S = SeasScene;

/** Full-hold bonus by ship level: crates and lifetime cargo, green cargo, score at a left and at a right harbour. */
export const FULL_HOLD_BONUS: readonly { crates: number; ec: number; scoreLeft: number; scoreRight: number }[] = [
  { crates: 0, ec: 0, scoreLeft: 0, scoreRight: 0 },
  { crates: 2, ec: 1, scoreLeft: 0, scoreRight: 0 },
  { crates: 3, ec: 2, scoreLeft: 5, scoreRight: 0 },
  { crates: 6, ec: 5, scoreLeft: 10, scoreRight: 0 },
  { crates: 8, ec: 7, scoreLeft: 10, scoreRight: 0 },
  { crates: 10, ec: 10, scoreLeft: 20, scoreRight: 20 },
];

const PAY_AFTER = 0.3;
const EMPTY_AFTER = 0.2;

/** The load counter dips at every contact with a harbour, full hold or not. */
export function dockingBump(s: S, side: Side): void {
  if (s.once(`DockingBump${side.n}`, s.touchesAny(s.first("Player"), side.harbour))) {
    counterBump(s, "CargoAmount", "cargo2", "down");
  }
}

/** First frame of contact with a harbour: push out, thud, lean, and the delivery starts. */
export function harbourDocking(s: S, side: Side): void {
  const ship = s.first("Player");
  if (!s.once(`HarbourDocking${side.n}`, s.touchesAny(ship, side.harbour)) || !ship) return;
  for (const h of s.all(side.harbour)) if (s.collides(ship, h)) s.separate(ship, h);
  const knob = s.first("Wheel2");
  if (knob) knob.x = ship.x;
  s.play("DockingThud", { channel: 2, volume: 80, pitch: 1, loop: false });
  s.tween(ship, "lefterport", "angle", side.lean, 0.2);
  s.after(PAY_AFTER, () => deliveryPayment(s, side, ship));
}

/** Counts the docking and pays for the load on board now. */
function deliveryPayment(s: S, side: Side, ship: GameObject): void {
  s.tween(ship, "originalport", "angle", 0, 0.2);
  const rec = s.rec;
  rec.DelivieriesMadePort += 1;
  const n = s.f.CargoVariable;
  if (!(Number.isInteger(n) && n >= 1 && n <= 10)) return;
  rec.TotalCargo += n;
  rec.LifetimeCargo += n;
  rec.Score += 5 * n;
  saveVoyage(s);
  s.after(EMPTY_AFTER, () => deliveredLoadReset(s, side, n));
}

function deliveredLoadReset(s: S, side: Side, n: number): void {
  s.f.CargoVariable = 0;
  const amount = s.first("CargoAmount");
  if (amount) amount.text = "0x";
  fullHoldBonus(s, side, n);
}

/** A full hold earns its level's bonus; one bonus of a side and level pays once in a run of frames. */
function fullHoldBonus(s: S, side: Side, n: number): void {
  const level = s.rec.Ship;
  if (!(level >= 1 && level <= 5) || n !== capacityOf(level)) return;
  if (!s.once(`FullHoldBonus${side.n}-${level}`, true)) return;
  const b = FULL_HOLD_BONUS[level];
  const rec = s.rec;
  rec.TotalCargo += b.crates;
  rec.LifetimeCargo += b.crates;
  rec.EC += b.ec;
  rec.Score += side === LEFT ? b.scoreLeft : b.scoreRight;
  saveVoyage(s);
}
