import { defineScene } from "../engine/scene";
import { CHIMNEY_PUFF_SOUND, chimneySmoke } from "../frame/effects";
import { THEME, themeMusicStart } from "../frame/music";
import { bannerAdvert } from "./core/banner";
import { crashAndSinking } from "./core/crash-and-sinking";
import { cratesAndHold } from "./core/crates";
import { harbourLifeCycle } from "./core/harbour-life-cycle";
import { flowingWaterAndHud, hudCounters, premiumBars, seaPlacement } from "./core/hud";
import { particlesSetting } from "./core/particles-setting";
import { rocks } from "./core/rocks";
import { knobPicturesAndStops, rightStopAndSinkingCaption, shipFollowsKnob, shipTilt } from "./core/steering";
import { voyageSceneInit, voyageStartWithoutTipCard, voyageStartWithTipCard } from "./core/voyage";
import { wake } from "./core/wake";
import { buffIconPanel } from "./events/buff-icons";
import { optionalHudPanels } from "./events/panels";
import { voyageTipCard } from "./events/tip-card";
import { firstVoyageTutorial } from "./events/tutorial";
import { weatherCycle } from "./events/weather";
import { whirlpoolHazard } from "./events/whirlpools";
import { type SeasScene, seasFields } from "./fields";
import { SEAS_LAYOUT, SEAS_OBJECTS } from "./layout";

/** The theme plays free at sea, on no channel. */
function seaTheme(s: SeasScene): void {
  themeMusicStart(s);
}

/** A puff every 3 s from the chimney, heard on channel 4. */
function shipChimney(s: SeasScene): void {
  chimneySmoke(s, { layer: "UI", angle: 90, z: 6, sound: true });
}

/** The sailing scene. */
export const Seas = defineScene({
  name: "Seas",
  objects: SEAS_OBJECTS,
  assets: {
    sounds: [THEME, "EngineLoop", "CargoSplash", "DockingThud", CHIMNEY_PUFF_SOUND, "ShipBreakSound", "RainSound"],
  },
  layout: SEAS_LAYOUT,
  fields: seasFields,
  frame: [
    particlesSetting, // 1
    premiumBars, // 2
    bannerAdvert, // 3: counted and saved before the voyage set-up loads
    firstVoyageTutorial, // 4: a new game's first voyage sets itself up; tips stay as they are
    voyageTipCard, // 5: keeps off the tutorial voyage by itself
    seaTheme, // 6
    buffIconPanel, // 7
    whirlpoolHazard, // 8
    optionalHudPanels, // 9
    seaPlacement, // 10
    voyageStartWithoutTipCard, // 11: the sea moves before the fleet's rule looks
    voyageStartWithTipCard, // 12
    rightStopAndSinkingCaption, // 13
    flowingWaterAndHud, // 14
    weatherCycle, // 15
    shipFollowsKnob, // 16
    voyageSceneInit, // 17
    knobPicturesAndStops, // 18
    cratesAndHold, // 19
    rocks, // 20
    shipChimney, // 21
    harbourLifeCycle, // 22
    crashAndSinking, // 23
    wake, // 24
    hudCounters, // 25
    shipTilt, // 26: the last word on the ship's angle
  ],
});
