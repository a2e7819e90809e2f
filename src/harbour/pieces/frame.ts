import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { BORDER_FLAME_PARTICLES } from "../../frame/border-flame";
import { emitter } from "./defs";

/** The harbour screens' frame: the top and bottom panels with their bars and border flames, and the cargo background. */

/** A short frame bar with its golden premium picture. */
const shortGoldBar = (anchor: "left" | "right"): ObjectDef => ({
  kind: "sprite",
  pictures: ["FrameBarShort", "FrameBarShortGold"],
  w: 256,
  h: 22,
  anchor,
  z: 7,
});

/**
 * Under the bottom panel: the flame rises from behind the bar, never over the
 * ship card the panel carries. Over the sea it is blended as paint, not as
 * light, or the blue would wash its gold out to white.
 */
/** A bottom flame stands on its bar's upper edge, so half of it rises in sight. */
export const flameOnBar = (barY: number): number => barY - 16;
export const FLAME_Y = flameOnBar(790);
const flame = (extra: Partial<ObjectDef>): ObjectDef =>
  emitter({ ...BORDER_FLAME_PARTICLES, additive: false }, { z: 4, ...extra });

/**
 * A frame bar: its rivets repeat, so it is tiled far past both edges of any
 * window, a turned phone's or a tablet's, and centred on the game width.
 */
const BAR_LENGTH = 12000;
const FRAME_BAR: ObjectDef = {
  kind: "tiled",
  pictures: ["FrameBar", "FrameBarGold"],
  w: BAR_LENGTH,
  h: 34,
  origin: { x: BAR_LENGTH / 2, y: 17 },
  z: 7,
};

export const FRAME_PIECE_OBJECTS = {
  RoughbackDown: { kind: "tiled", pictures: ["FramePanel"], w: 720, h: 490, z: 5 },
  wheelbarDown: FRAME_BAR,
  RoughbackUp: { kind: "tiled", pictures: ["FramePanel"], w: 720, h: 40, z: 5 },
  wheelbarUp: FRAME_BAR,
  BasicFlame: flame({}),
  BasicFlame2: flame({}),
  BasicFlame3: flame({ anchor: "left" }),
  BasicFlame4: flame({ anchor: "right" }),
  // the cargo background behind the two button columns
  RoughbackDown2: { kind: "tiled", pictures: ["CargoPanel"], w: 256, h: 480, anchor: "right", z: 6 },
  RoughbackDown4: { kind: "tiled", pictures: ["CargoPanel"], w: 256, h: 480, anchor: "left", z: 6 },
  wheelbarDown2: { kind: "sprite", pictures: ["FrameBarShort"], w: 256, h: 22, anchor: "right", z: 7 },
  wheelbarDown3: shortGoldBar("right"),
  wheelbarUp2: shortGoldBar("left"),
  wheelbarUp3: shortGoldBar("left"),
} satisfies Record<string, ObjectDef>;

export const FRAME_PIECE_LAYOUT: LayoutInstance<keyof typeof FRAME_PIECE_OBJECTS>[] = [
  { name: "RoughbackUp", x: 0, y: 0 },
  { name: "wheelbarUp", x: 360, y: 40 },
  { name: "BasicFlame", x: 360, y: 40 },
  { name: "RoughbackDown", x: 0, y: 790 },
  { name: "RoughbackDown4", x: 0, y: 800 },
  { name: "RoughbackDown2", x: 464, y: 800 },
  { name: "wheelbarUp2", x: 0, y: 800 },
  { name: "wheelbarUp3", x: 0, y: 1258 },
  { name: "wheelbarDown2", x: 464, y: 800 },
  { name: "wheelbarDown3", x: 464, y: 1258 },
  { name: "wheelbarDown", x: 360, y: 790 },
  { name: "BasicFlame2", x: 360, y: FLAME_Y, anchor: "center" },
  { name: "BasicFlame3", x: 40, y: 800 },
  { name: "BasicFlame4", x: 680, y: 800 },
];

/** The cargo background behind the two button columns, shown by its setting. */
export const CARGO_BACKGROUND = [
  "RoughbackDown2",
  "RoughbackDown4",
  "wheelbarDown2",
  "wheelbarDown3",
  "wheelbarUp2",
  "wheelbarUp3",
] as const;
