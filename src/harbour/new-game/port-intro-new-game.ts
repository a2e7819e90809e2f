import { defineScene } from "../../engine/scene";
import { borderFlamesSetting } from "../../frame/decorations";
import type { GameScene } from "../../frame/scene-type";
import { adTestModeOn, newGameAdBuffWindow } from "../advert-window";
import { NEW_GAME_FLEET } from "../fleet/fields";
import {
  adCloseFleetDecrement,
  greenCargoCounterVisibility,
  playGlowRemoval,
  portSceneDressing,
} from "../port/dressing";
import { PORT_BUTTON_LABELS, portSceneLayout } from "../port/layout";
import { portMute, portPremiumLook } from "../port/look-and-sound";
import { portControls } from "../port/menu";
import { bestScoreCaption, portSceneSetup } from "../port/scene-start";
import { portCountersUncapped, portShipBob, portShipCard, portSmoke } from "../port/view";
import { debugButton } from "./debug-button";
import { type NewGameFields, newGameFields } from "./fields";
import { introCutscene } from "./intro-cutscene";
import { NEW_GAME_LAYOUT, NEW_GAME_OBJECTS, type NewGameName } from "./objects";

type S = GameScene<NewGameFields, NewGameName>;

/** Both border flames follow their setting; nothing else here hides the upper one. */
function newGameFlames(s: S): void {
  borderFlamesSetting(s, { shown: ["BasicFlame", "BasicFlame2"] });
}

/** The sea fills the game area exactly. */
function newGameDressing(s: S): void {
  portSceneDressing(s, 0);
}

function newGameSetup(s: S): void {
  portSceneSetup(s);
  greenCargoCounterVisibility(s);
}

/**
 * The port's controls; Play and Stats leave ThemeSong alone, since this scene
 * plays no theme. Its advert window starts closed and nothing here opens it.
 */
function newGameControls(s: S): void {
  portControls(s, { handsThemeOn: false, fleet: NEW_GAME_FLEET, adBuffWindow: newGameAdBuffWindow });
}

const LABELS = [...PORT_BUTTON_LABELS, ["Testbutton", "TestbuttonLabel"] as const];

function newGameLayout(s: S): void {
  portSceneLayout(s, LABELS);
}

/** The card follows the level every frame; a level 0 (no ship fix here) leaves the layout's card. */
function newGameShip(s: S): void {
  portShipCard(s);
  portShipBob(s);
}

/**
 * Where a new game begins: the port's twin with the story introduction on
 * top, which ends by starting the first voyage. It works on the record the
 * boot screen loaded and never loads it again.
 */
export const PortIntroNewGame = defineScene({
  name: "PortIntroNewGame",
  savesAtChange: true,
  objects: NEW_GAME_OBJECTS,
  assets: { sounds: ["StormAmbience", "ButtonClickSound", "ClaimJingle"] },
  layout: NEW_GAME_LAYOUT,
  fields: newGameFields,
  frame: [
    debugButton,
    adCloseFleetDecrement,
    playGlowRemoval,
    bestScoreCaption,
    introCutscene,
    newGameFlames,
    adTestModeOn,
    portPremiumLook,
    newGameDressing,
    newGameSetup,
    portMute,
    newGameControls,
    newGameLayout,
    newGameShip,
    portSmoke,
    portCountersUncapped,
  ],
});
