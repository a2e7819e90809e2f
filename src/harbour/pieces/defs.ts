import { WHITE } from "../../engine/color";
import type { ObjectDef } from "../../engine/objects";
import { GAS_GLOW_DEF } from "../../frame/effects";

/** Object-definition makers the harbour scenes' pieces share. */

export const SOFT_SHADOW = { color: "0;0;0", distance: 2, blur: 6, angle: 90 };

/** A white text, empty until its rules fill it. */
export const text = (font: string, size: number, align: "left" | "center" | "right", extra: Partial<ObjectDef> = {}) =>
  ({
    kind: "text",
    text: "",
    style: { font, size, color: WHITE, align },
    z: 12,
    ...extra,
  }) satisfies ObjectDef;

/** A button sprite with its origin at its centre. */
export const button = (pictures: string[], w: number, h: number, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "sprite",
  pictures,
  w,
  h,
  origin: { x: w / 2, y: h / 2 },
  z: 10,
  ...extra,
});

/** One of the three attention glows around a button. */
export const glow = (anchor: "left" | "right"): ObjectDef => ({ ...GAS_GLOW_DEF, anchor, z: 9 });

export const emitter = (params: NonNullable<ObjectDef["emitter"]>, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "emitter",
  w: 8,
  h: 8,
  emitter: params,
  ...extra,
});
