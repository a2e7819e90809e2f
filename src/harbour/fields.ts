import type { GameScene } from "../frame/scene-type";
import type { StartName } from "./hub-objects";

/**
 * The harbour hub's own fields. They take these values at every visit and are
 * never saved.
 */
export type StartFields = {
  /** Rocking phase of the showcase ship: 1 rises, 0 sinks. */
  PlayButtonAnimation: number;
  /** Advert window: 5 start lock, 0 closed, 1 open, 2 closing. Port, Play, the hint text and the advert button act only at 0. */
  AdsKnappKlikka: number;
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
  AdsKnappClicked: number;
  UpgradeButtonClicked: number;
  /** 1 from an accepted upgrade tap until its payment 2 s later. */
  UpgradePending: number;
  /** Hint bubble: 0 none, 1 waiting hidden, 2 shown at 0.65, 3 shown at 0.6. */
  Boble: number;
  /** 1 = the hint text is due. */
  BobleText: number;
  CanPlayAds: number;
  PlayAd1: number;
  PlayAd2: number;
  NoMoreDouble: number;
  NoMoreRepair: number;
  AdsNoShow: number;
  /** The save text read when the hub began. */
  Save: string;
};

export function startFields(): StartFields {
  return {
    PlayButtonAnimation: 0,
    AdsKnappKlikka: 0,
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
    AdsKnappClicked: 0,
    UpgradeButtonClicked: 0,
    UpgradePending: 0,
    Boble: 0,
    BobleText: 0,
    CanPlayAds: 0,
    PlayAd1: 0,
    PlayAd2: 0,
    NoMoreDouble: 0,
    NoMoreRepair: 0,
    AdsNoShow: 0,
    Save: "",
  };
}

/** What the harbour hub's rules see. */
export type StartScene = GameScene<StartFields, StartName>;
