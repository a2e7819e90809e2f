import type { PortFields } from "../../src/harbour/port/fields";
import type { GameState } from "../../src/state/record";
import { type BootOptions, boot, type Driver } from "../driver";

/** A returning player's port: the stored game (regular play unless told) and the record as the last scene left it. */
export function port(
  save: Partial<GameState> = {},
  opts: Omit<BootOptions, "save" | "scene"> = {},
): Driver<PortFields> {
  return boot<PortFields>({ ...opts, scene: "Port", save: { NewGame: 2, ...save } });
}

/** The theme's copies that are playing, with their channels and volumes. */
export function themes(d: Driver<any>) {
  return d.game.sound.playing().filter((p) => p.sound === "ThemeMusic");
}

/** How often the theme was started from its beginning. */
export const themeStarts = (d: Driver<any>) => d.soundsNamed("ThemeMusic").length;

export const channel11 = (d: Driver<any>) => d.game.sound.channel(11);
