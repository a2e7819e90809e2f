import type { GameScene } from "../frame/scene-type";
import type { RepairName } from "./objects";

/** The repair yard's own fields: starting values at every visit, never saved. */
export type RepairFields = {
  /** Damage pattern of the boat on screen, 1 to 3. */
  FixBoat1: number;
  /** 0 while the current pattern's cracks are still to be made. */
  CanNew: number;
  /** 1 from just after a boat is counted until the next boat's pattern is drawn (fleets of two and three). */
  Fixed: number;
  /** Busy flag of each crack kind: 1 while a fixed crack of the kind is being removed. */
  FixingHull1: number;
  FixingHull2: number;
  FixingHull3: number;
  FixingHull4: number;
  /** 1 from an accepted tap on a crack of the kind until its fix is counted 0.25 s later. */
  PendingHull1: number;
  PendingHull2: number;
  PendingHull3: number;
  PendingHull4: number;
  /** Phase of the crack pulse, 0 or 1. */
  TweenCracks: number;
  /** Phase of the return button's pulse, 0 or 1. */
  ButtonTween: number;
  /** Press-flash step of the return button: 0 idle, 1 darkening, 2 brightening. */
  ToPortClicked: number;
  /** Fixes made on the boat on screen. */
  FixCount: number;
  /** Boats to repair in this visit, written every frame by the fleet's progression. */
  FleetSize: number;
};

export const repairFields = (): RepairFields => ({
  FixBoat1: 1,
  CanNew: 0,
  Fixed: 0,
  FixingHull1: 0,
  FixingHull2: 0,
  FixingHull3: 0,
  FixingHull4: 0,
  PendingHull1: 0,
  PendingHull2: 0,
  PendingHull3: 0,
  PendingHull4: 0,
  TweenCracks: 0,
  ButtonTween: 0,
  ToPortClicked: 0,
  FixCount: 0,
  FleetSize: 0,
});

/** What the yard's rules see of their scene. */
export type RepairScene = GameScene<RepairFields, RepairName>;
