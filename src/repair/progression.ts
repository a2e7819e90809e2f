import { anchor } from "../frame/anchor-layout";
import { popInBanner } from "../frame/effects";
import { PATTERN_NUMBERS, patternOf } from "./damage";
import type { RepairScene } from "./fields";
import { type FleetSize, fleetOfFlags } from "./fleet";

type S = RepairScene;

const COUNTER = "ShipsFixed";

/**
 * The fleet repaired boat by boat on the one boat sprite: a boat is done when
 * its fix count equals its cracks, counted 1.5 s later; with boats left it
 * shrinks away and comes back with a new pattern 4.5 s after it was done;
 * after the last one the banner and the closing texts. One member per fleet
 * size, each acting only while the owned-boat flags name its fleet.
 */
export function repairProgression(n: FleetSize) {
  return function progression(s: S): void {
    if (fleetOfFlags(s.rec) !== n) return;
    s.f.FleetSize = n;
    for (const o of s.all(COUNTER)) o.text = `${Math.trunc(s.rec.AllBoatsFixed)}/${n} ships fixed`;
    for (const p of PATTERN_NUMBERS) boatCompletion(s, n, p);
    if (n > 1) for (const p of PATTERN_NUMBERS) for (let k = 1; k < n; k++) nextBoatTransition(s, n, p, k);
    allFixedFinale(s, n);
  };
}

function cracksOf(p: number): number {
  return patternOf(p)?.cracks.length ?? 0;
}

function popCounter(s: S, to: number): void {
  s.tweenAll(COUNTER, "FixShipsAmountScaling", "scale", to, 0.25, { aboutCentre: true });
}

/** t = 0 when the count reaches the pattern's cracks. */
function boatCompletion(s: S, n: FleetSize, p: number): void {
  const f = s.f;
  if (!s.once(`BoatDone:${n}:${p}`, f.FixBoat1 === p && f.FixCount === cracksOf(p))) return;
  s.after(1, () => {
    s.tweenAll("Background", "backtween", "opacity", 255, 0.5);
    s.after(0.5, () => {
      const boat = s.first("RepairBoat");
      s.create("GasGolden", boat?.x ?? 0, boat?.y ?? 0).layer = "";
      if (n === 1) {
        s.rec.AllBoatsFixed = 1;
        return;
      }
      s.rec.AllBoatsFixed = Math.min(n, s.rec.AllBoatsFixed + 1);
      const last = s.rec.AllBoatsFixed >= n;
      popCounter(s, 1.2);
      if (p === 3) f.Fixed = 1;
      s.after(0.3, () => {
        popCounter(s, 1);
        if (p !== 3) f.Fixed = 1;
        // before the last boat the next boat's step clears the count together with the new pattern
        if (last) {
          s.after(2.7, () => {
            f.FixCount = 0;
          });
        }
      });
    });
  });
}

/** From the frame the boat counted as `k` is marked fixed: away, back, and the next boat 4.5 s after it was done. */
function nextBoatTransition(s: S, n: FleetSize, p: number, k: number): void {
  const f = s.f;
  if (!s.once(`NextBoat:${n}:${p}:${k}`, f.Fixed === 1 && f.FixBoat1 === p && s.rec.AllBoatsFixed === k)) return;
  s.after(1, () => {
    s.tweenAll("RepairBoat", "minimizeRepair", "scale", 0.02, 1, { aboutCentre: true });
    s.tweenAll("RepairBoat", "notseeboat", "opacity", 0, 0.5);
    s.after(p === 3 ? 1.2 : 0.9, () => {
      s.tweenAll("Background", "backtween1", "opacity", 200, 0.5);
      s.tweenAll("RepairBoat", "minimizeRepair", "scale", 1.1, 0.5, { aboutCentre: true });
      s.tweenAll("RepairBoat", "notseeboat", "opacity", 255, 0.5);
      s.after(0.8, () => nextShipStep(s));
    });
  });
}

/** One step, so no completion rule ever sees the new pattern with the finished boat's count. */
function nextShipStep(s: S): void {
  s.f.FixCount = 0;
  s.f.Fixed = 0;
  s.f.CanNew = 0;
  s.f.FixBoat1 = s.random(1, 3);
}

/** From the frame the last boat is counted: the banner pops in, the counters leave, the closing texts. */
function allFixedFinale(s: S, n: FleetSize): void {
  if (!s.once(`AllFixed:${n}`, s.rec.AllBoatsFixed === n)) return;
  const top = anchor(s, "CenterTop");
  popInBanner(s, {
    name: "AllFixed",
    x: top.x,
    y: top.y + 350,
    layer: "",
    z: 10,
    delay: 0.35,
    fadeSeconds: 0.2,
    endScale: 1.1,
    scaleSeconds: 0.5,
    opacityId: "AllFixedOpacity",
    scaleId: "allFixedTextScale",
  });
  s.after(0.25, () => {
    s.tweenAll("FixesMadeToShip", "ByeFixesToShip", "scale", 0.1, 1, { aboutCentre: true, deleteAtEnd: true });
    s.tweenAll(COUNTER, "ByeShipsFixed", "scale", 0.1, 1, { aboutCentre: true, deleteAtEnd: true });
    s.tweenAll("FixesMadeToShip", "dontseeFixes", "opacity", 0, 0.5);
    s.tweenAll(COUNTER, "dontseeShipsFixed", "opacity", 0, 0.5);
    s.after(1, () => {
      for (const o of s.all("DamageToShip")) o.text = "All ships have been fixed!";
      for (const o of s.all("DamageToShip2")) o.text = "Return to port!";
    });
  });
}
