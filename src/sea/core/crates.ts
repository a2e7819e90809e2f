import type { GameObject } from "../../engine/objects";
import { counterBump } from "../../frame/effects";
import type { SeasScene } from "../fields";
import { BASE_ANIMATION, capacityOf } from "./ship";
import { removeCrate, removeCratesOnRocks, WORLD_SPEED, worldMoves } from "./world";

/** A new crate every 6 s of this timer. */
export const CARGO_TIMER = "CargoTimer";
/** The rocking cycle's clock. */
export const CARGO_SHAKE_TIMER = "CargoShakeTimer";

const CRATE_EVERY = 6;
/** The rocking cycle: a swing every 0.45 s, five swings, the next cycle 0.5 s after. */
const ROCK_WAIT = 0.5;
const SWING_EVERY = 0.45;
const SWING_SECONDS = 0.4;
const SWINGS = [5, -5, 5, -5, 5] as const;

function rockCrates(s: SeasScene): void {
  // whether a rocking cycle is under way in this visit
  const rocking = s.keep("CargoRocking", () => ({ on: false }));
  if (s.once("cargoShakeRestart", s.f.Moves === 1)) s.startTimer(CARGO_SHAKE_TIMER);
  if (s.f.Moves !== 1 || !s.timerPast(CARGO_SHAKE_TIMER, ROCK_WAIT) || rocking.on) return;
  rocking.on = true;
  // the cycle keeps to the crates afloat when it began
  const crates = s.all("cargo").slice();
  const swing = (i: number) => {
    for (const c of crates) if (!c.deleted) s.tween(c, "ShakingCargo", "angle", SWINGS[i], SWING_SECONDS);
    if (i === SWINGS.length - 1) {
      s.startTimer(CARGO_SHAKE_TIMER);
      rocking.on = false;
    } else s.after(SWING_EVERY, () => swing(i + 1));
  };
  swing(0);
}

function driftCrates(s: SeasScene): void {
  if (!worldMoves(s)) return;
  const dy = WORLD_SPEED * s.dt;
  s.each("cargo", (c) => {
    c.y += dy;
    c.z = 3;
  });
  s.each("Explosion2", (e) => {
    e.y += dy;
    e.z = 2;
  });
}

/** Crates and sparkles past the bottom line can never meet the ship again. */
function dropPassedCrates(s: SeasScene): void {
  const line = s.first("DeleterLine");
  if (!line) return;
  const bottom = line.bounds().bottom;
  for (const name of ["cargo", "Explosion2"] as const) {
    const list = s.all(name);
    for (let i = list.length - 1; i >= 0; i--) if (list[i].y > bottom) s.delete(list[i]);
  }
}

function spawnCrate(s: SeasScene): void {
  if (!s.timerPast(CARGO_TIMER, CRATE_EVERY)) return;
  s.startTimer(CARGO_TIMER);
  const x = s.random(s.xOf("LeftTop") + 70, s.xOf("RightTop") - 10);
  const y = s.random(-250, -200);
  const crate = s.create("cargo", x, y);
  s.create("Explosion2", crate.x, crate.y);
  crate.z = 3;
}

function wobble(s: SeasScene, ship: GameObject): void {
  s.tween(ship, "rightercargo", "angle", 2, 0.1);
  s.after(0.2, () => {
    s.tween(ship, "leftercargo", "angle", -2, 0.1);
    s.after(0.2, () => s.tween(ship, "originalcargo", "angle", 0, 0.1));
  });
}

function pickup(s: SeasScene, taken: readonly GameObject[]): void {
  const level = s.rec.Ship;
  const cap = capacityOf(level);
  if (cap === 0) return;
  const f = s.f;
  if (f.CargoVariable > cap) f.CargoVariable = cap;
  if (!s.once(`pickup${level}`, taken.length > 0 && f.CargoVariable < cap)) return;
  const gain = s.rec.Ad1Double === 1 ? 2 : 1;
  f.CargoVariable = Math.min(cap, f.CargoVariable + gain);
  const count = s.first("CargoAmount");
  if (count) count.text = `${f.CargoVariable}x`;
  s.play("CargoSplash", { channel: 2, loop: false, volume: 80, pitch: 1 });
  const burst = s.create("Explosion1", s.xOf("cargo2"), s.yOf("cargo2"));
  burst.layer = "UI";
  burst.z = 14;
  // every crate on the ship goes, and they count as one
  for (const c of taken) removeCrate(s, c);
}

function shipPicture(s: SeasScene, ship: GameObject | undefined): void {
  const level = s.rec.Ship;
  const cap = capacityOf(level);
  if (cap > 0 && ship) ship.setAnimation(BASE_ANIMATION[level] + Math.min(s.f.CargoVariable, cap));
  s.each("CargoCapacity", (o) => {
    o.visible = false;
  });
  if (level === 0) s.rec.Ship = 1;
}

/** Frame rule 19: crates afloat and the ship's hold. */
export function cratesAndHold(s: SeasScene): void {
  rockCrates(s);
  driftCrates(s);
  dropPassedCrates(s);
  spawnCrate(s);
  const ship = s.first("Player");
  // the ship sways and the count jumps at any crate, room in the hold or not
  let onShip = s.touching(ship, "cargo");
  if (s.once("cargoWobble", onShip.length > 0) && ship) wobble(s, ship);
  removeCratesOnRocks(s);
  // nothing moves between the two looks: only crates lost to a rock drop out
  if (onShip.some((c) => c.deleted)) onShip = onShip.filter((c) => !c.deleted);
  if (s.once("cargoBump", onShip.length > 0)) counterBump(s, "CargoAmount", "cargo2", "up");
  pickup(s, onShip);
  shipPicture(s, ship);
}
