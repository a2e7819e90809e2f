import { defineScene } from "../../engine/scene";
import { THEME } from "../../frame/music";
import { adWindowLayout } from "../advert-window";
import { fleetBoatsByShip } from "../pieces/ship-card";
import { startFields } from "./fields";
import { hintBubble } from "./hint-bubble";
import { START_LAYOUT, START_OBJECTS } from "./hub-objects";
import {
  hubChimney,
  hubCountersCapped,
  hubDecorations,
  hubFrameDressing,
  hubHides,
  hubLayout,
  hubLogoToggle,
  hubMute,
  hubPremiumLook,
  hubSceneStart,
  hubShipBob,
  hubShipCard,
  hubShipStart,
  hubTheme,
  hubTitles,
  titleGas,
} from "./hub-screen";
import { hubMenu } from "./menu";

/**
 * The harbour hub between voyages. The rules before `hubSceneStart` see, on
 * the first frame, the record as the previous scene left it in memory; from
 * the load on, and on every later frame, the stored record.
 */
export const Start = defineScene({
  name: "Start",
  savesAtChange: true,
  objects: START_OBJECTS,
  assets: { sounds: [THEME, "ButtonClickSound"] },
  layout: START_LAYOUT,
  fields: startFields,
  frame: [
    fleetBoatsByShip,
    hubLogoToggle,
    titleGas,
    hubPremiumLook,
    hubTitles,
    hubTheme,
    hubHides,
    hubDecorations,
    hintBubble,
    hubSceneStart,
    hubFrameDressing,
    hubShipStart,
    hubMute,
    hubMenu,
    adWindowLayout,
    hubLayout,
    hubShipCard,
    hubShipBob,
    hubChimney,
    hubCountersCapped,
  ],
});
