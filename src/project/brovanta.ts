import { Game } from "../engine/game";
import type { Ports } from "../engine/ports";
import { SCENES } from "./scenes";
import { FIRST_SCENE } from "./settings";
import { VERSION } from "./version";

/** Builds the whole game on the given ports, ready to step into its first scene. */
export function createBrovanta(ports: Ports): Game {
  const game = new Game({ version: VERSION, ...ports });
  for (const s of SCENES) game.addScene(s);
  // the global volume follows the sound switch whenever a scene begins, whatever set it meanwhile
  game.onSceneStart = (g) => g.sound.setGlobalVolume(g.rec.GameVolume === 1 ? 0 : 100);
  game.start(FIRST_SCENE);
  return game;
}
