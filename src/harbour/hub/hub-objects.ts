import type { LayoutInstance } from "../../engine/scene";
import { ADVERT_WINDOW_OBJECTS } from "../advert-window";
import { ANCHOR_AND_OVERLAY_OBJECTS, ANCHOR_LAYOUT, OVERLAY_LAYOUT } from "../pieces/anchors";
import {
  ADVERT_BUTTON_LAYOUT,
  ADVERT_BUTTON_OBJECTS,
  LEFT_COLUMN_LAYOUT,
  LEFT_COLUMN_OBJECTS,
  PLAY_BUTTON_LAYOUT,
  PLAY_BUTTON_OBJECTS,
  TOP_BUTTON_LAYOUT,
  TOP_BUTTON_OBJECTS,
} from "../pieces/buttons";
import { COUNTER_LAYOUT, COUNTER_OBJECTS } from "../pieces/counters";
import { FRAME_PIECE_LAYOUT, FRAME_PIECE_OBJECTS } from "../pieces/frame";
import {
  SHOWCASE_SHIP_LAYOUT,
  SHOWCASE_SHIP_OBJECTS,
  WATER_AND_QUAYS_LAYOUT,
  WATER_AND_QUAYS_OBJECTS,
} from "../pieces/scenery";
import { SHIP_CARD_LAYOUT, SHIP_CARD_OBJECTS } from "../pieces/ship-card";
import { TITLE_LAYOUT, TITLE_OBJECTS } from "../pieces/title";
import { HINT_BUBBLE_OBJECTS } from "./hint-bubble";
import { EXIT_DIALOG_OBJECTS } from "./menu";

/** Every object the harbour hub has or creates: the harbour scenes' shared pieces and the hub's own. */
export const START_OBJECTS = {
  ...ANCHOR_AND_OVERLAY_OBJECTS,
  ...WATER_AND_QUAYS_OBJECTS,
  ...SHOWCASE_SHIP_OBJECTS,
  ...TITLE_OBJECTS,
  ...TOP_BUTTON_OBJECTS,
  ...FRAME_PIECE_OBJECTS,
  ...SHIP_CARD_OBJECTS,
  ...LEFT_COLUMN_OBJECTS,
  ...ADVERT_BUTTON_OBJECTS,
  ...COUNTER_OBJECTS,
  ...PLAY_BUTTON_OBJECTS,
  ...HINT_BUBBLE_OBJECTS,
  ...EXIT_DIALOG_OBJECTS,
  ...ADVERT_WINDOW_OBJECTS,
};

/** Every object name of the harbour hub. */
export type StartName = keyof typeof START_OBJECTS;

/** What exists when the hub begins, back to front within each order. */
export const START_LAYOUT: readonly LayoutInstance<StartName>[] = [
  ...WATER_AND_QUAYS_LAYOUT,
  ...ANCHOR_LAYOUT,
  ...SHOWCASE_SHIP_LAYOUT,
  ...TITLE_LAYOUT,
  ...TOP_BUTTON_LAYOUT,
  ...FRAME_PIECE_LAYOUT,
  ...SHIP_CARD_LAYOUT,
  ...LEFT_COLUMN_LAYOUT,
  ...ADVERT_BUTTON_LAYOUT,
  ...COUNTER_LAYOUT,
  ...PLAY_BUTTON_LAYOUT,
  ...OVERLAY_LAYOUT,
];
