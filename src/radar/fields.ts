import type { GameScene } from "../frame/scene-type";
import type { RadarName } from "./objects";

/** The radar scene's own fields: they start afresh at every visit and are never saved. */
export type RadarFields = {
  /** The layout of this game, 1 or 2; 0 until the game starts. */
  RadarLevelGenerator: number;
  /** 1 once the game has started; never back to 0. */
  ArrowMove: number;
  /** 1 = a move tap is taken now. */
  CanArrow: number;
  /** First visit: 1 = the board's pieces hidden, 2 = shown. */
  NewToRadar: number;
  /** 1 = the boat hit a rock or an old cross. */
  LostInRadar: number;
  /** 1 = the crate has been taken. */
  GotTheCargo: number;
  /** Green cargo shown on the count: 5 once the crate is taken. */
  CargoECVariable: number;
  /** Sound latches of the flag, the crate, a rock and an old cross. */
  PlayFlagTune: number;
  PlayCargoTune: number;
  PlayRockTune: number;
  PlayCrossTune: number;
  /** Pulse phases: 0 = fading (growing), 1 = coming back. */
  GridTween: number;
  GridTweenBack: number;
  ScaleArrow: number;
  /** The stored record's text as the scene read it. */
  Save: string;
};

export type RadarScene = GameScene<RadarFields, RadarName>;

export function radarFields(): RadarFields {
  return {
    RadarLevelGenerator: 0,
    ArrowMove: 0,
    CanArrow: 0,
    NewToRadar: 0,
    LostInRadar: 0,
    GotTheCargo: 0,
    CargoECVariable: 0,
    PlayFlagTune: 0,
    PlayCargoTune: 0,
    PlayRockTune: 0,
    PlayCrossTune: 0,
    GridTween: 0,
    GridTweenBack: 0,
    ScaleArrow: 0,
    Save: "",
  };
}

/** A returning player has won a radar game before; anyone else gets the tutorial first. */
export function isFirstVisit(s: RadarScene): boolean {
  return !(s.rec.WhirlpoolsCompleted >= 1);
}

/**
 * 1 during a win, from 0.5 s after the boat reached the flag until 5.5 s; it
 * lives with the game for the whole run and is never saved.
 */
export const WHIRLPOOL_TRANSITION = "WhirlpoolTransition";

export function whirlpoolTransition(s: RadarScene): number {
  return s.runField(WHIRLPOOL_TRANSITION);
}

export function setWhirlpoolTransition(s: RadarScene, v: number): void {
  s.setRunField(WHIRLPOOL_TRANSITION, v);
}
