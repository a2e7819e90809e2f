import type { GameScene } from "../../frame/scene-type";
import { type AdvertWindowFields, advertWindowFields } from "../advert-window";
import type { StartName } from "./hub-objects";

/**
 * The harbour hub's own fields, with the advert window's. They take these values at every visit and are
 * never saved.
 */
export type StartFields = AdvertWindowFields & {
  /** Rocking phase of the showcase ship: 1 rises, 0 sinks. */
  PlayButtonAnimation: number;
  /** 1 = Play takes taps (one second after the hub begins). */
  CanClickPlay: number;
  /** The upgrade tier that may be bought, by the ship level it starts from (2 to 4; 5 after the last). */
  CanBuyNew: number;
  /** 1 while the next upgrade is affordable; the Upgrade button pulses only then. */
  UpgradeButtonCan: number;
  /** 1 while the exit dialog is up. */
  EXITklikka: number;
  /** 1 while the exit dialog exists. */
  ExitButtonClickedDo: number;
  /** 1 = the Exit button takes taps. The hub keeps its Exit button hidden, and hidden objects take no taps. */
  HideExit: number;
  /** Pulse phase of the menu buttons: 0 grow, 1 shrink back. */
  ButtonTween: number;
  SettingsButtonClicked: number;
  ExitButtonClicked: number;
  PortButtonClicked: number;
  PlayButtonClicked: number;
  UpgradeButtonClicked: number;
  /** 1 from an accepted upgrade tap until its payment 2 s later. */
  UpgradePending: number;
  /** Hint bubble: 0 none, 1 waiting hidden, 2 shown at 0.65, 3 shown at 0.6. */
  Boble: number;
  /** 1 = the hint text is due. */
  BobleText: number;
  /** The save text read when the hub began. */
  Save: string;
};

export function startFields(): StartFields {
  return {
    ...advertWindowFields(),
    PlayButtonAnimation: 0,
    CanClickPlay: 0,
    CanBuyNew: 0,
    UpgradeButtonCan: 0,
    EXITklikka: 0,
    ExitButtonClickedDo: 0,
    HideExit: 0,
    ButtonTween: 0,
    SettingsButtonClicked: 0,
    ExitButtonClicked: 0,
    PortButtonClicked: 0,
    PlayButtonClicked: 0,
    UpgradeButtonClicked: 0,
    UpgradePending: 0,
    Boble: 0,
    BobleText: 0,
    Save: "",
  };
}

/** What the harbour hub's rules see. */
export type StartScene = GameScene<StartFields, StartName>;
