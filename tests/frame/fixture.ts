import type { ObjectDef } from "../../src/engine/objects";
import type { LayoutInstance } from "../../src/engine/scene";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../../src/frame/markers";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";
import type { FixtureScene } from "../engine/fixture";

export type { FixtureScene };

export interface SmallGameOptions {
  /** Window size; the game stays 1280 high. */
  viewport?: { width: number; height: number };
  /** Stored save: fields over the starting record. */
  save?: Partial<GameState>;
  /** Record in memory before the first frame. */
  record?: Partial<GameState>;
  /** First scene (default: the first listed). */
  start?: string;
}

/** A button sprite with two pictures, 100 by 60, origin top-left. */
export const button = (extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "sprite",
  pictures: ["Btn", "BtnAlt"],
  w: 100,
  h: 60,
  ...extra,
});

/** The markers and the overlay every fixture scene may hold. */
export const FRAME_OBJECTS: Record<string, ObjectDef> = { ...MARKER_DEFS, BlackBox: BLACK_BOX_DEF };
export const FRAME_LAYOUT: LayoutInstance[] = [
  { name: "CenterTop", x: 360, y: 32 },
  { name: "LeftTop", x: 40, y: 32 },
  { name: "RightTop", x: 680, y: 32 },
  { name: "BlackBox", x: 0, y: 0 },
];

/** Small fixture scenes on the real engine, through the driver, after their first frame at 60 fps. */
export function smallGame(scenes: FixtureScene[], opts: SmallGameOptions = {}): Driver {
  return boot({
    scenes,
    scene: opts.start,
    save: opts.save,
    record: opts.record,
    viewport: opts.viewport,
    seed: 3,
  }).frames(1);
}
