import type { AnySceneDef } from "../engine/scene";
import { PortIntroNewGame } from "../harbour/new-game/port-intro-new-game";
import { Port } from "../harbour/port/port";
import { Start } from "../harbour/start";
import { Settings } from "../menus/settings/settings";
import { Stats } from "../menus/stats/stats";
import { Radar } from "../radar/radar";
import { PortRepair } from "../repair/port-repair";
import { Seas } from "../sea/seas";
import { Shop } from "../shop/shop";
import { BootUpLogoScene } from "./boot";

/** Every scene of the game by name. */
export const SCENES: AnySceneDef[] = [
  BootUpLogoScene,
  PortIntroNewGame,
  Start,
  Port,
  Seas,
  Radar,
  PortRepair,
  Shop,
  Settings,
  Stats,
];
