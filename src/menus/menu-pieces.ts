import type { ObjectDef } from "../engine/objects";
import type { LayoutInstance } from "../engine/scene";
import { anchorLayout } from "../frame/anchor-layout";
import { BLACK_BOX_DEF, MARKER_DEFS } from "../frame/markers";
import type { SceneWith } from "../frame/scene-type";

/**
 * What the settings and statistics screens share: a wooden backdrop with a
 * dark board, captions in the game's fonts, and a Close button whose label is
 * a game text that follows it.
 */

const BOARD_WIDTH = 640;
const BOARD_MARGIN = 16;
const SHADOW = { color: "0;0;0", distance: 2, blur: 10, angle: 90 };

export function caption(font: string, size: number, color: string, text = ""): ObjectDef {
  return { kind: "text", text, style: { font, size, color, align: "center" }, shadow: SHADOW, z: 12 };
}

export const MENU_OBJECTS = {
  ...MARKER_DEFS,
  BlackBox: BLACK_BOX_DEF,
  MenuBackdrop: { kind: "tiled", pictures: ["FramePanel"], w: 720, h: 1280, z: -20 },
  MenuBoard: { kind: "sprite", pictures: ["MenuBoard"], w: 640, h: 850, origin: { x: 320, y: 425 }, z: -10 },
} satisfies Record<string, ObjectDef>;

export type MenuName = keyof typeof MENU_OBJECTS;

export const MENU_LAYOUT: LayoutInstance<MenuName>[] = [
  { name: "MenuBackdrop", x: 0, y: 0 },
  { name: "MenuBoard", x: 360, y: 655 },
  { name: "CenterTop", x: 360, y: 32 },
  { name: "LeftTop", x: 32, y: 32 },
  { name: "RightTop", x: 688, y: 32 },
  { name: "BlackBox", x: 0, y: 0 },
];

/** The Close button and its label; `name` is the button's object name. */
export function closeButtonObjects<N extends string>(name: N): Record<N | `${N}Label`, ObjectDef> {
  return {
    [name]: { kind: "sprite", pictures: ["CloseButton"], w: 260, h: 104, origin: { x: 130, y: 52 }, z: 20 },
    [`${name}Label`]: { ...caption("AlfaSlabOne", 38, "255;255;255", "CLOSE"), z: 21 },
  } as Record<N | `${N}Label`, ObjectDef>;
}

/** Backdrop over the whole game area, board centred, the anchors hidden and the overlay stretched. */
export function menuBackdrop(s: SceneWith<MenuName>): void {
  anchorLayout(s);
  for (const o of s.all("MenuBackdrop")) {
    o.w = s.W;
    o.h = s.H;
  }
  // the board keeps a margin on narrow phones
  for (const o of s.all("MenuBoard")) {
    o.x = s.W / 2;
    o.w = Math.min(BOARD_WIDTH, s.W - 2 * BOARD_MARGIN);
  }
}

/** Keeps a label centred on its button, in the button's size and tint. */
export function labelFollows<N extends string>(s: SceneWith<N>, button: N, label: N, dx = 0): void {
  const b = s.first(button);
  if (!b) return;
  for (const l of s.all(label)) {
    l.scaleX = b.scaleX;
    l.scaleY = b.scaleY;
    l.tint = b.tint;
    l.visible = b.visible;
    l.setCentre(b.centreX() + dx * b.scaleX, b.centreY());
  }
}
