/*
 * Builds the settings screen's object catalogue and its starting layout. Switches and labels are
 * generated from TOGGLE_ROWS, so a row added there gains both objects and both instances here. An
 * x of 0 on a caption or switch is only a placeholder, because the frame functions set the real
 * position.
 */
import { WHITE } from "../../engine/color";
import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { caption, closeButtonObjects, MENU_LAYOUT, MENU_OBJECTS } from "../menu-pieces";
import { TOGGLE_ROWS, TOGGLE_SIZE, type ToggleName } from "./toggles";

const GOLD = "255;214;102";
const SKY = "168;224;255";

/**
 * One definition serves every switch. Picture order matters: the face code selects 0 for on and 1
 * for off.
 */
const toggle: ObjectDef = {
  kind: "sprite",
  pictures: ["ToggleOn", "ToggleOff"],
  ...TOGGLE_SIZE,
  origin: { x: TOGGLE_SIZE.w / 2, y: TOGGLE_SIZE.h / 2 },
  z: 14,
};

const ROWS = TOGGLE_ROWS;

export const SETTINGS_OBJECTS = {
  ...MENU_OBJECTS,
  Settingslogo: caption("AlfaSlabOne", 76, GOLD, "Settings"),
  GeneralSettings: caption("Graduate", 34, SKY, "General"),
  StuffFromShop: caption("Graduate", 34, SKY, "Bought in the shop"),
  Divider: { kind: "sprite", pictures: ["MenuDivider"], w: 520, h: 24, origin: { x: 260, y: 12 }, z: 12 },
  ...(Object.fromEntries([
    ...ROWS.map((r) => [r.button, toggle]),
    ...ROWS.map((r) => [r.label, caption("MochiyPopPOne", 28, WHITE, r.caption)]),
  ]) as Record<ToggleName, ObjectDef>),
  ...closeButtonObjects("Closebutton"),
} satisfies Record<string, ObjectDef>;

export type SettingsName = keyof typeof SETTINGS_OBJECTS;

/**
 * BlackBox is filtered out of the shared list and added again at the end, so it occurs once and
 * comes last.
 */
export const SETTINGS_LAYOUT: LayoutInstance<SettingsName>[] = [
  ...MENU_LAYOUT.filter((i) => i.name !== "BlackBox"),
  { name: "Settingslogo", x: 0, y: 100 },
  { name: "GeneralSettings", x: 0, y: 262 },
  { name: "Divider", x: 360, y: 652 },
  { name: "StuffFromShop", x: 0, y: 684 },
  ...ROWS.flatMap((r) => [
    { name: r.button, x: 0, y: 0 },
    { name: r.label, x: 0, y: 0 },
  ]),
  { name: "Closebutton", x: 360, y: 1170 },
  { name: "ClosebuttonLabel", x: 0, y: 1146 },
  { name: "BlackBox", x: 0, y: 0 },
];
