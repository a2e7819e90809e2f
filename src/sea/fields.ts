import type { GameScene } from "../frame/scene-type";
import type { SeasName } from "./layout";

/**
 * The sailing scene's own fields. Every one starts at 0 (`Save` empty) at each
 * visit, Play again included, and none is saved.
 */
export type SeasFields = {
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
  /** Tutorial step, 1 to 13. */
  Starting: number;
  /** Tutorial: 1 once the player has touched the knob. */
  WheelTouch: number;
  /** Tutorial: 1 after its delivery. */
  DoneNew: number;
  /** Tutorial: closing caption 1 to 3. */
  DoneNewEnding: number;
  /** Tutorial: 1 = create its rain. */
  RainVar: number;
  /** Picture number of the voyage's tip card, 0 to 10. */
  TipsVariable: number;
  /** Whirlpools' opacity pulse: 0 fading toward 80, 1 toward 230. */
  Whirlpool: number;
  /** Weather now: 0 none, 1 light rain, 2 rain, 3 light storm, 4 storm. */
  WeatherVariable: number;
  /** 1 from the end of a weather through its clearing. */
  WeatherDone: number;
  /** 1 from a weather's start until its clearing is over. */
  ClearSkies: number;
  /** 0 until the voyage's first weather; while 0 the score text stays at size 30. */
  ScoreTextEffect: number;
  /** Whole seconds of the current weather or clear spell. */
  WeatherDurationVariable: number;
  /** Weather panel: fade direction of the type text. */
  WeatherTextFading: number;
  /** Removal steps of the buff icons. */
  NoMoreDouble: number;
  NoMoreRepair: number;
  /** The stored record's text as the voyage set-up read it. */
  Save: string;
};

/** What the sailing scene's rules see. */
export type SeasScene = GameScene<SeasFields, SeasName>;

export function seasFields(): SeasFields {
  return {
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
    Starting: 0,
    WheelTouch: 0,
    DoneNew: 0,
    DoneNewEnding: 0,
    RainVar: 0,
    TipsVariable: 0,
    Whirlpool: 0,
    WeatherVariable: 0,
    WeatherDone: 0,
    ClearSkies: 0,
    ScoreTextEffect: 0,
    WeatherDurationVariable: 0,
    WeatherTextFading: 0,
    NoMoreDouble: 0,
    NoMoreRepair: 0,
    Save: "",
  };
}

/** A regular voyage; the first voyage of a new game is the tutorial. */
export function isRegularVoyage(s: SeasScene): boolean {
  return s.rec.NewGame >= 2;
}
