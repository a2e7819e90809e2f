import { Game } from "../engine/game";
import type { Ports } from "../engine/ports";
import { SCENES } from "./scenes";
import { FIRST_SCENE } from "./settings";
import { followSoundSwitch } from "./sound-switch";
import { VERSION } from "./version";

/** Builds the whole game on the given ports, ready to step into its first scene. */
export function createBrovanta(ports: Ports): Game {
  const game = new Game({ version: VERSION, ...ports });
  for (const s of SCENES) game.addScene(s);
  followSoundSwitch(game);
  game.start(FIRST_SCENE);
  return game;
}
