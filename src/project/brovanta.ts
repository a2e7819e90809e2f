import { Game } from "../engine/game";
import type { Ports } from "../engine/ports";
import type { AnySceneDef } from "../engine/scene";
import { SCENE_NAMES, type SceneName } from "./scene-names";
import { FIRST_SCENE } from "./settings";
import { followSoundSwitch } from "./sound-switch";
import { VERSION } from "./version";

/** A scene's definition by name once its code is loaded, else null (asking starts the load). */
export type SceneCode = (name: SceneName) => AnySceneDef | null;

/** Builds the whole game on the given ports, ready to step into its first scene. */
export function createBrovanta(ports: Ports, scenes: SceneCode): Game {
  const game = new Game({ version: VERSION, ...ports });
  for (const name of SCENE_NAMES) game.addLazyScene(name, () => scenes(name));
  followSoundSwitch(game);
  game.start(FIRST_SCENE);
  return game;
}
