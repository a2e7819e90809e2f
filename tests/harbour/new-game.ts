import type { NewGameFields } from "../../src/harbour/new-game/fields";
import type { GameState } from "../../src/state/record";
import { type BootOptions, boot, type Driver } from "../driver";

/** A new game's harbour as the boot screen opens it: the stored record loaded, `NewGame` 0. */
export function newGame(
  save: Partial<GameState> = {},
  opts: Omit<BootOptions, "save" | "scene"> = {},
): Driver<NewGameFields> {
  return boot<NewGameFields>({ ...opts, scene: "PortIntroNewGame", save: { NewGame: 0, ...save } });
}
