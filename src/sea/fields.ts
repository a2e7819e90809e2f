import type { GameScene } from "../frame/scene-type";
import { type BuffIconFields, buffIconFields } from "./events/buff-icons";
import { type PanelFields, panelFields } from "./events/panels";
import { type TipCardFields, tipCardFields } from "./events/tip-card";
import { type TutorialFields, tutorialFields } from "./events/tutorial";
import { type WeatherFields, weatherFields } from "./events/weather";
import { type WhirlpoolFields, whirlpoolFields } from "./events/whirlpools";
import type { SeasName } from "./layout";

/**
 * The fields of the ship, cargo, harbours and sinking. Every one starts at 0 (`Save` empty) at each
 * visit, Play again included, and none is saved.
 */
export type CoreFields = {
  /** 1 = the sea moves: the world scrolls and rocks come; 0 = it stands still. */
  Moves: number;
  /** 1 = a whirlpool holds the ship: the world stops, rocks no longer sink it. */
  WhirlCollide: number;
  /** 1 = a rock or quay sinks the ship; 0 = the repair kit takes the touch. */
  CanDie: number;
  /** 1 from the fatal hit on. */
  Died: number;
  /** 1 while the damage blink of an absorbed hit runs. */
  TookDamage: number;
  /** 1 = the voyage began with a full repair kit. */
  HasRepairBuff: number;
  /** Crates on board, 0 up to the ship's capacity. */
  CargoVariable: number;
  /** Side of the next harbour: 1 = left (`Port`), 2 = right (`Port2`). */
  PortSceneVariable: number;
  /** Harbour chimney burst: 1 = left, 2 = right, 0 = none. */
  PortPipeSmoke: number;
  /** Ship tilt: 0 level, 1 tilting left, 2 tilting right. */
  Rotates: number;
  /** 1 = tilting locked. */
  WillTurn: number;
  /** 1 = this visit set up the banner advert and has not hidden it: the bottom pieces stand clear of its area. */
  BannerVisit: number;
  /** The stored record's text as the voyage set-up read it. */
  Save: string;
};

/** The sailing scene's fields: the core's and each voyage event's. */
export type SeasFields = CoreFields &
  TutorialFields &
  TipCardFields &
  BuffIconFields &
  WhirlpoolFields &
  PanelFields &
  WeatherFields;

/** What the sailing scene's rules see. */
export type SeasScene = GameScene<SeasFields, SeasName>;

export function seasFields(): SeasFields {
  return {
    ...tutorialFields(),
    ...tipCardFields(),
    ...buffIconFields(),
    ...whirlpoolFields(),
    ...panelFields(),
    ...weatherFields(),
    Moves: 0,
    WhirlCollide: 0,
    CanDie: 0,
    Died: 0,
    TookDamage: 0,
    HasRepairBuff: 0,
    CargoVariable: 0,
    PortSceneVariable: 0,
    PortPipeSmoke: 0,
    Rotates: 0,
    WillTurn: 0,
    BannerVisit: 0,
    Save: "",
  };
}

/** A regular voyage; the first voyage of a new game is the tutorial. */
export function isRegularVoyage(s: SeasScene): boolean {
  return s.rec.NewGame >= 2;
}
