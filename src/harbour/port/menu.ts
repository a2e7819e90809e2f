import { anchor } from "../../frame/anchor-layout";
import { buttonPressFlash, buttonPulse } from "../../frame/button-feedback";
import { fadeToBlackExit } from "../../frame/fades";
import { type AnyScene, numField, setField } from "../../frame/scene-type";
import type { SceneName } from "../../project/scene-names";
import type { FleetVariant } from "../fleet/fields";
import { fleetPanel } from "../fleet/panel";
import { resetSaveButton } from "../pieces/buttons";
import { PORT_THEME_CHANNEL } from "./look-and-sound";

/**
 * The port scenes' controls: the fleet panel first, the pulse and the press
 * flash, the four buttons that leave, Reset, and the advert window last.
 */

interface LeavingButton {
  button: string;
  /** Its press-flash step field. */
  step: string;
  target: SceneName;
  /** Settings leaves without the fade to black. */
  fade: boolean;
  /** Play and Stats hand the playing theme on (ThemeSong 1 before the save). */
  handsThemeOn: boolean;
  /** The Shop fades the port's theme out over 0.5 s. */
  fadesTheme: boolean;
  /** Placed every frame this far from the right edge's anchor; the Shop keeps the layout's place. */
  fromRight?: number;
}

export const LEAVING_BUTTONS: readonly LeavingButton[] = [
  {
    button: "SettingsKnapp",
    step: "SettingsButtonClicked",
    target: "Settings",
    fade: false,
    handsThemeOn: false,
    fadesTheme: false,
    fromRight: -40,
  },
  {
    button: "PlayButton",
    step: "PlayButtonClicked",
    target: "Start",
    fade: true,
    handsThemeOn: true,
    fadesTheme: false,
    fromRight: -130,
  },
  {
    button: "StatsButton",
    step: "StatsButtonClicked",
    target: "Stats",
    fade: true,
    handsThemeOn: true,
    fadesTheme: false,
    fromRight: -130,
  },
  { button: "ShopButton", step: "ShopKnappClicked", target: "Shop", fade: true, handsThemeOn: false, fadesTheme: true },
];

const PULSING = ["PlayButton", "StatsButton", "FleetButton", "ShopButton", "SettingsKnapp"] as const;

function portPulse(s: AnyScene): void {
  buttonPulse(s, { buttons: PULSING, ids: { StatsButton: "ScalerStats" } });
}

function portPressFlash(s: AnyScene): void {
  buttonPressFlash(s, [
    { button: "SettingsKnapp", step: "SettingsButtonClicked" },
    { button: "FleetButton", step: "FleetButtonClicked", id: "clickedFleet" },
    { button: "PlayButton", step: "PlayButtonClicked" },
    { button: "StatsButton", step: "StatsButtonClicked", id: "clickedStat" },
    { button: "ShopButton", step: "ShopKnappClicked" },
    { button: "ClaimButton", step: "ClaimButtonClicked" },
  ]);
}

export interface PortMenuOptions {
  /** The port hands its theme on through Play and Stats; the new-game harbour plays none and leaves ThemeSong alone. */
  handsThemeOn: boolean;
  /** How this scene's fleet panel differs. */
  fleet: FleetVariant;
  /** What of the advert window this scene runs, last of its controls. */
  adBuffWindow: (s: AnyScene) => void;
}

/**
 * A leaving tap flashes the button, saves, fades out (Settings excepted) and
 * changes scene 0.5 s later. Once one is taken the scene is on its way out:
 * further leaving taps do nothing, so a second tap can neither lead elsewhere
 * nor fade out the theme the first one handed on.
 */
function leavingButton(s: AnyScene, b: LeavingButton, opts: PortMenuOptions): void {
  const free = numField(s, "Leaving") === 0;
  if (free && s.tap(b.button, b.button)) {
    setField(s, "Leaving", 1);
    setField(s, b.step, 1);
    if (b.handsThemeOn && opts.handsThemeOn) s.rec.ThemeSong = 1;
    fadeToBlackExit(s, b.target, { fade: b.fade });
    if (b.fadesTheme) s.sound.fadeChannel(PORT_THEME_CHANNEL, 0, 0.5);
    s.play("ButtonClickSound", { volume: 80, pitch: 1 });
  }
  if (b.fromRight !== undefined) {
    const x = anchor(s, "RightTop").x + b.fromRight;
    for (const o of s.all(b.button)) o.x = x;
  }
}

export function portControls(s: AnyScene, opts: PortMenuOptions): void {
  fleetPanel(s, opts.fleet);
  portPulse(s);
  portPressFlash(s);
  for (const b of LEAVING_BUTTONS) leavingButton(s, b, opts);
  resetSaveButton(s);
  opts.adBuffWindow(s);
}
