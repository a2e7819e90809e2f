import { defineScene } from "../../engine/scene";
import { THEME } from "../../frame/music";
import { portAdBuffWindow } from "../advert-window";
import { PORT_FLEET } from "../fleet/fields";
import { harbourGrowth } from "../pieces/growth";
import { adCloseFleetDecrement, greenCargoCounterVisibility, playGlowRemoval, portSceneDressing } from "./dressing";
import { type PortScene, portFields } from "./fields";
import { portSceneLayout } from "./layout";
import { portFlames, portLogoToggle, portMute, portPremiumLook, portTheme } from "./look-and-sound";
import { portControls } from "./menu";
import { PORT_LAYOUT, PORT_OBJECTS } from "./objects";
import { bestScoreCaption, portSaveLoad, portSceneSetup } from "./scene-start";
import { portCountersCapped, portShipBob, portShipCardOnce, portSmoke } from "./view";

function portSceneControls(s: PortScene): void {
  portControls(s, { handsThemeOn: true, fleet: PORT_FLEET, adBuffWindow: portAdBuffWindow });
}

/**
 * The port: the harbour that grows with the lifetime cargo, the ship and its
 * card, the counters, and the way on to the hub, the settings, the statistics
 * and the shop. The rules before `portSaveLoad` see, on the first frame, the
 * record as the previous scene left it in memory.
 */
export const Port = defineScene({
  name: "Port",
  savesAtChange: true,
  objects: PORT_OBJECTS,
  assets: { sounds: [THEME, "ButtonClickSound", "ClaimJingle"] },
  layout: PORT_LAYOUT,
  fields: portFields,
  frame: [
    portLogoToggle,
    adCloseFleetDecrement,
    playGlowRemoval,
    bestScoreCaption,
    portTheme,
    portFlames,
    portPremiumLook,
    harbourGrowth,
    portSaveLoad,
    portSceneDressing,
    portSceneSetup,
    greenCargoCounterVisibility,
    portMute,
    portSceneControls,
    portSceneLayout,
    portShipCardOnce,
    portShipBob,
    portSmoke,
    portCountersCapped,
  ],
});
