import type { ObjectDef } from "../engine/objects";

/** The three hidden anchor markers and the full-screen black overlay every scene shares. */
const marker: ObjectDef = {
  kind: "sprite",
  pictures: ["Marker"],
  w: 64,
  h: 64,
  origin: { x: 32, y: 32 },
  visible: false,
};

export const MARKER_DEFS = {
  CenterTop: marker,
  LeftTop: { ...marker, anchor: "left" },
  RightTop: { ...marker, anchor: "right" },
} satisfies Record<string, ObjectDef>;

/** Opaque when a scene begins, so every scene starts black and fades in. */
export const BLACK_BOX_DEF: ObjectDef = {
  kind: "sprite",
  pictures: ["Black"],
  w: 720,
  h: 1280,
  layer: "UI",
  z: 1000,
  opacity: 255,
};
