import type { ObjectDef } from "../engine/objects";
import type { StartScene } from "./fields";

/**
 * The hub's advert window: the two rewarded-video offers and their buffs. It
 * runs last in the hub's menu group. Not built yet: the hub already shows the
 * advert button and its caption, and places the window's pieces whenever they
 * exist.
 */
export function adBuffWindow(_s: StartScene): void {}

/** The window's own objects, joined into the hub's catalogue. */
export const ADVERT_WINDOW_OBJECTS = {
  AdsDoubleText: {
    kind: "text",
    text: "Collect 2x cargo\nwhen collecting 1x\n\nThis bonus lasts\nuntil your next\nsinking",
    style: { font: "ReggaeOne", size: 20, color: "255;255;255", align: "center" },
    z: 50,
  },
  AdsRepairText: {
    kind: "text",
    text: "Two repair kits\nto fix your ship\n\nThis bonus lasts\nthrough 2x \ncollisions",
    style: { font: "ReggaeOne", size: 20, color: "255;255;255", align: "center" },
    z: 50,
  },
  AdsDoubleTextStatus: {
    kind: "text",
    text: "",
    style: { font: "ReggaeOne", size: 30, color: "255;255;255", align: "center", bold: true },
    z: 50,
  },
  AdsRepairTextStatus: {
    kind: "text",
    text: "",
    style: { font: "ReggaeOne", size: 30, color: "255;255;255", align: "center", bold: true },
    z: 50,
  },
} satisfies Record<string, ObjectDef>;
