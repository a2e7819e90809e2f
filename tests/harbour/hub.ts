import type { StartFields } from "../../src/harbour/hub/fields";
import type { GameState } from "../../src/state/record";
import { type BootOptions, boot, type Driver } from "../driver";

/** A returning player's hub: the stored game (regular play unless told) and the record as the last scene left it. */
export function hub(
  save: Partial<GameState> = {},
  opts: Omit<BootOptions, "save" | "scene"> = {},
): Driver<StartFields> {
  return boot<StartFields>({ ...opts, scene: "Start", save: { NewGame: 2, ...save } });
}

/** Runs until the hub's scene time reaches t seconds. */
export function at<D extends Driver<any>>(d: D, t: number): D {
  const left = t - d.scene.time;
  if (left > 0) d.seconds(left);
  return d;
}

export const clicks = (d: Driver<any>) => d.soundsNamed("ButtonClickSound").length;
