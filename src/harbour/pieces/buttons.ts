/*
 * Builds the button and glow definitions for four groups, each paired with a layout list that
 * places them. The `satisfies` clauses keep the literal keys, so a layout entry naming an object
 * outside its own group fails to compile. `button` puts the origin at the centre, so a button's x
 * and y are its middle. Only Reset has its behaviour here; it is polled from the hub's menu.
 */
import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import type { SceneWith } from "../../frame/scene-type";
import { button, glow, text } from "./defs";

/** The harbour screens' buttons with their attention glows, in the hub's places. */

export const TOP_BUTTON_OBJECTS = {
  SettingsKnapp: button(["SettingsButton"], 84, 84, { anchor: "right", z: 20 }),
  VolumeAdjustButton: button(["VolumeOn", "VolumeMuted"], 84, 84, { anchor: "right", z: 20 }),
  ExitKnapp: button(["ExitButton"], 84, 84, { anchor: "left", z: 20 }),
} satisfies Record<string, ObjectDef>;

/**
 * In the hub, `settingsButton` and `exitDialog` rewrite two of these x values from the corner
 * markers: 688 - 40 = 648 and 32 + 40 = 72. Change an offset in both places.
 */
export const TOP_BUTTON_LAYOUT: LayoutInstance<keyof typeof TOP_BUTTON_OBJECTS>[] = [
  { name: "SettingsKnapp", x: 648, y: 62 },
  { name: "VolumeAdjustButton", x: 648, y: 158 },
  { name: "ExitKnapp", x: 72, y: 62 },
];

/** The left column under the ship card: Upgrade, Port and Reset. */
export const LEFT_COLUMN_OBJECTS = {
  UpgradeButton: button(["UpgradeButton", "UpgradeButtonGreen", "UpgradeButtonRed"], 240, 104, { anchor: "left" }),
  GasUpgradeLeft: glow("left"),
  GasUpgradeMid: glow("left"),
  GasUpgradeRight: glow("left"),
  PortButton: button(["PortButton"], 240, 104, { anchor: "left" }),
  GasPortLeft: glow("left"),
  GasPortMid: glow("left"),
  GasPortRight: glow("left"),
  ResetButton: button(["ResetButton"], 180, 64, { anchor: "left" }),
} satisfies Record<string, ObjectDef>;

/**
 * Upgrade and Port are 104 high, so centres 128 apart leave a 24 px gap.
 */
export const LEFT_COLUMN_LAYOUT: LayoutInstance<keyof typeof LEFT_COLUMN_OBJECTS>[] = [
  { name: "GasUpgradeLeft", x: 60, y: 960 },
  { name: "GasUpgradeMid", x: 150, y: 960 },
  { name: "GasUpgradeRight", x: 240, y: 960 },
  { name: "UpgradeButton", x: 150, y: 960 },
  { name: "GasPortLeft", x: 60, y: 1088 },
  { name: "GasPortMid", x: 150, y: 1088 },
  { name: "GasPortRight", x: 240, y: 1088 },
  { name: "PortButton", x: 150, y: 1088 },
  { name: "ResetButton", x: 150, y: 1212 },
];

/** The advert button that opens the advert window, its glows and its caption. */
export const ADVERT_BUTTON_OBJECTS = {
  ReklameKnapp: button(["AdButton", "AdButtonOff"], 108, 108, { anchor: "right" }),
  Gas: glow("right"),
  Gas2: glow("right"),
  Gas3: glow("right"),
  AdsBenefitText: text("ReggaeOne", 20, "center", { text: "Watch ads, get buffs!", anchor: "right" }),
} satisfies Record<string, ObjectDef>;

/**
 * The glows stand 46 px either side of the button's centre, within its 504 to 612 span.
 */
export const ADVERT_BUTTON_LAYOUT: LayoutInstance<keyof typeof ADVERT_BUTTON_OBJECTS>[] = [
  { name: "Gas", x: 512, y: 858 },
  { name: "Gas2", x: 558, y: 858 },
  { name: "Gas3", x: 604, y: 858 },
  { name: "ReklameKnapp", x: 558, y: 858 },
  { name: "AdsBenefitText", x: 440, y: 916 },
];

/**
 * Glows get z 9 and the button z 10, which keeps them behind it.
 */
export const PLAY_BUTTON_OBJECTS = {
  PlayButton: button(["PlayButton"], 260, 116, { anchor: "right" }),
  GasPlayLeft: glow("right"),
  GasPlayMid: glow("right"),
  GasPlayRight: glow("right"),
} satisfies Record<string, ObjectDef>;

/**
 * `playButton` recomputes the button's x as the right marker minus 130, here 688 - 130 = 558.
 */
export const PLAY_BUTTON_LAYOUT: LayoutInstance<keyof typeof PLAY_BUTTON_OBJECTS>[] = [
  { name: "GasPlayLeft", x: 468, y: 1205 },
  { name: "GasPlayMid", x: 558, y: 1205 },
  { name: "GasPlayRight", x: 648, y: 1205 },
  { name: "PlayButton", x: 558, y: 1205 },
];

/** Reset empties the store; the record in memory stays, and the next save writes it back whole. */
export function resetSaveButton(s: SceneWith<"ResetButton">): void {
  // There is no guard here: `hubMenu` skips the call while the advert window is up.
  if (s.tap("ResetButton", "ResetButton")) s.clearStore();
}
