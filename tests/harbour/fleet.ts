import type { FleetFields } from "../../src/harbour/fleet/fields";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

type F = FleetFields & { Leaving: number };

/**
 * A port scene with its fleet panel, after its first frame: the port from a
 * stored game, the new-game harbour from the record in memory (it loads nothing).
 */
export function fleet(
  record: Partial<GameState> = {},
  where: "port" | "newGame" = "port",
  viewport?: { width: number; height: number },
): Driver<F> {
  const rec = { Ship: 1, ...record };
  if (where === "port") return boot<F>({ scene: "Port", save: { NewGame: 2, ...rec }, viewport }).frames(1);
  return boot<F>({ scene: "PortIntroNewGame", record: { Intro: 4, ...rec }, viewport }).frames(1);
}

/** Opens the panel and waits out its one-second latch. */
export function openPanel(d: Driver<F>): Driver<F> {
  d.tap("FleetButton");
  return d.until(() => d.field("FleetClicked") === 1, 2);
}
