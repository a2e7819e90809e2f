/*
 * Assembles the settings scene from four steps that run in order every frame. Placement comes
 * first because the switches are positioned from the anchors it lays out. Close comes last, so a
 * switch tapped in the same frame already has its pending write, which Close then stores.
 */
import { defineScene } from "../../engine/scene";
import { fadeInFromBlack } from "../../frame/fades";
import type { GameScene } from "../../frame/scene-type";
import { labelFollows, menuBackdrop } from "../menu-pieces";
import { settingsCloseButton } from "./close";
import { type SettingsFields, settingsFields } from "./fields";
import { SETTINGS_LAYOUT, SETTINGS_OBJECTS, type SettingsName } from "./objects";
import { settingsToggleGroup } from "./toggles";

type S = GameScene<SettingsFields, SettingsName>;

const CENTRED = ["Settingslogo", "GeneralSettings", "StuffFromShop", "Closebutton", "Divider"] as const;

function placement(s: S): void {
  menuBackdrop(s);
  const cx = s.W / 2;
  // Only x changes; the height given by the layout is kept.
  for (const n of CENTRED) for (const o of s.all(n)) o.setCentre(cx, o.centreY());
  labelFollows(s, "Closebutton", "ClosebuttonLabel", 24);
}

function sceneStart(s: S): void {
  // Loading happens once per visit, before the switches first read the record.
  if (!s.firstFrame) return;
  fadeInFromBlack(s);
  s.f.Save = s.load();
}

/** Sound, hint bubbles, tips and particles, then the extras bought in the shop. Music plays on untouched. */
export const Settings = defineScene({
  name: "Settings",
  savesAtChange: true,
  objects: SETTINGS_OBJECTS,
  assets: { sounds: ["ButtonClickSound"] },
  layout: SETTINGS_LAYOUT,
  fields: settingsFields,
  frame: [placement, sceneStart, settingsToggleGroup, settingsCloseButton],
});
