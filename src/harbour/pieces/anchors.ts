import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../../frame/markers";

/** How far the edge anchors stand in from the window's left and right edges. */
export const ANCHOR_INSET = 32;

/** The three anchor markers, 32 px in from the top corners and the middle, and the black overlay. */
export const ANCHOR_AND_OVERLAY_OBJECTS = {
  ...MARKER_DEFS,
  BlackBox: BLACK_BOX_DEF,
} satisfies Record<string, ObjectDef>;

export const ANCHOR_LAYOUT: LayoutInstance<keyof typeof MARKER_DEFS>[] = [
  { name: "CenterTop", x: 360, y: 32 },
  { name: "LeftTop", x: ANCHOR_INSET, y: 32 },
  { name: "RightTop", x: 720 - ANCHOR_INSET, y: 32 },
];

/** Laid out last, so it covers everything of its layer and order. */
export const OVERLAY_LAYOUT: LayoutInstance<"BlackBox">[] = [{ name: "BlackBox", x: 0, y: 0 }];
