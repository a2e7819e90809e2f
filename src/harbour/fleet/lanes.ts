import { anchor } from "../../frame/anchor-layout";
import type { AnyScene } from "../../frame/scene-type";
import { fleetBoatsFor } from "../pieces/ship-card";

/** Boats 1 to 3 and their lanes: the boat's row and the markers' row. */
export const BOATS = ["ShipPurpleCargo1", "ShipPurpleCargo2", "ShipPurpleCargo3"] as const;
export const LANE_WORDS = ["First", "Second", "Third"] as const;
export const BOAT_ROW_Y = [350, 550, 750] as const;
export const MARKER_ROW_Y = [425, 625, 825] as const;
/** A boat that has not set out waits this far left of the left anchor. */
const HOME_DX = -550;
const STOP_DX = 150;

export const OWNED = ["PCB1", "PCB2", "PCB3"] as const;

export type MarkerName = `ShipmentProgress${(typeof LANE_WORDS)[number]}Lane${1 | 2 | 3}`;

export function marker(lane: number, stop: number): MarkerName {
  return `ShipmentProgress${LANE_WORDS[lane]}Lane${stop as 1 | 2 | 3}`;
}

export const MARKERS: readonly MarkerName[] = [0, 1, 2].flatMap((l) => [1, 2, 3].map((st) => marker(l, st)));

/** The x of stop 1, 2 or 3 from the anchors. */
export function stopX(s: AnyScene, stop: number): number {
  if (stop === 1) return anchor(s, "LeftTop").x + STOP_DX;
  if (stop === 2) return anchor(s, "CenterTop").x;
  return anchor(s, "RightTop").x - STOP_DX;
}

export function setAnimation(s: AnyScene, name: string, n: number): void {
  for (const o of s.all(name)) o.setAnimation(n);
}

function put(s: AnyScene, name: string, x: number, y: number): void {
  for (const o of s.all(name)) {
    o.x = x;
    o.y = y;
  }
}

/** Markers on their stops; boats that have not set out off to the left; stage and counters never above 3. */
export function lanesLayout(s: AnyScene): void {
  const rec = s.rec;
  for (let lane = 0; lane < 3; lane++) {
    for (let stop = 1; stop <= 3; stop++) put(s, marker(lane, stop), stopX(s, stop), MARKER_ROW_Y[lane]);
  }
  if (rec.PurpleCargoBoats === 0) {
    const x = anchor(s, "LeftTop").x + HOME_DX;
    for (let lane = 0; lane < 3; lane++) {
      put(s, BOATS[lane], x, BOAT_ROW_Y[lane]);
      setAnimation(s, marker(lane, 1), 0);
    }
  }
  if (rec.PurpleCargoBoats >= 3) rec.PurpleCargoBoats = 3;
  if (rec.PurpleCargoBoats3 >= 3) rec.PurpleCargoBoats3 = 3;
  if (rec.PurpleCargoBoats2 >= 3) rec.PurpleCargoBoats2 = 3;
  if (rec.PurpleCargoBoats1 >= 3) rec.PurpleCargoBoats1 = 3;
}

/** A boat is drawn while the record says it is owned; other values leave it. */
export function fleetBoatVisibility(s: AnyScene): void {
  for (let i = 0; i < 3; i++) if (s.rec[OWNED[i]] === 0) for (const o of s.all(BOATS[i])) o.visible = false;
  for (let i = 0; i < 3; i++) if (s.rec[OWNED[i]] === 1) for (const o of s.all(BOATS[i])) o.visible = true;
}

/** At stages 1 to 3 every owned boat stands at that stop, with its lane's marker lit there. */
function placeBoats(s: AnyScene, owned: readonly number[]): void {
  const stage = s.rec.PurpleCargoBoats;
  if (stage !== 1 && stage !== 2 && stage !== 3) return;
  for (let lane = 0; lane < 3; lane++) {
    if (owned[lane] !== 1) continue;
    put(s, BOATS[lane], stopX(s, stage), BOAT_ROW_Y[lane]);
    for (let stop = 1; stop <= 3; stop++) setAnimation(s, marker(lane, stop), stop === stage ? 1 : 0);
  }
}

const WHITE = "255;255;255";
const GREY = "155;155;155";

function tint(s: AnyScene, names: readonly string[], t: string): void {
  for (const n of names) for (const o of s.all(n)) o.tint = t;
}

export const FLEET_GLOWS = ["GasFleetLeft", "GasFleetMid", "GasFleetRight"] as const;

/** Something to claim or a fleet to repair lights the claim button (and, in the port, the Fleet glows). */
export function claimButtonTint(s: AnyScene, glows: boolean): void {
  const due = s.rec.NeedToRepairPCB >= 5 || s.rec.PurpleCargoBoats >= 3;
  tint(s, ["ClaimButton"], due ? WHITE : GREY);
  if (glows) for (const n of FLEET_GLOWS) for (const o of s.all(n)) o.visible = due;
}

/** Hints, stage tints, the boats owned by the ship level and their places. */
export function fleetLanes(s: AnyScene, tintEveryFrame: boolean): void {
  const rec = s.rec;
  const cy = anchor(s, "CenterTop").y;
  for (const [name, dy] of [
    ["PlayMore", 450],
    ["PlayMore2", 530],
  ] as const) {
    for (const o of s.all(name)) o.setCentre(s.W / 2, cy + dy + o.height / 2);
  }
  if (tintEveryFrame) claimButtonTint(s, false);
  else if (s.firstFrame) claimButtonTint(s, true);
  if (rec.PurpleCargoBoats >= 1) {
    for (const n of ["PlayMore", "PlayMore2"]) for (const o of s.all(n)) o.visible = false;
    tint(s, [...MARKERS, "NewTiledSprite2"], WHITE);
  }
  if (s.once("FleetStageZero", rec.PurpleCargoBoats < 1)) tint(s, [...MARKERS, "NewTiledSprite2", "ClaimButton"], GREY);
  const owned = fleetBoatsFor(rec.Ship);
  if (owned) {
    rec.PCB1 = owned[0];
    rec.PCB2 = owned[1];
    rec.PCB3 = owned[2];
    placeBoats(s, owned);
  }
  if (rec.PurpleCargoBoats === 0) for (const m of MARKERS) setAnimation(s, m, 0);
}
