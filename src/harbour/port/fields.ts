import type { GameScene } from "../../frame/scene-type";
import { type AdvertWindowFields, advertWindowFields } from "../advert-window";
import type { PortName } from "./objects";

/**
 * The port's fields, with the advert window's (closed: nothing in the port
 * opens it). They take these values at every visit and are never
 * saved.
 */
export type PortFields = {
  /** The save text read when the port began. */
  Save: string;
  /** Bob of the showcase ship: 1 rises, 0 sinks. */
  PlayButtonAnimation: number;
  /** Upgrade tier marker by the ship level (2 to 4); nothing in the port reads it. */
  CanBuyNew: number;
  /** Fleet panel open (1) or closed (0). */
  FleetClicked: number;
  /** Press-flash steps: 0 idle, 1 turning grey, 2 turning back. */
  FleetButtonClicked: number;
  /** Which way the fleet panel was last faded: the claim button acts only while it is shown. */
  FleetShown: number;
  SettingsButtonClicked: number;
  PlayButtonClicked: number;
  StatsButtonClicked: number;
  ShopKnappClicked: number;
  /** Press-flash step of the claim button: nothing in the port asks for its flash, so it stays 0. */
  ClaimButtonClicked: number;
  /** Pulse phase of the menu buttons: 0 grow, 1 shrink back. */
  ButtonTween: number;
  /** 1 while a fleet claim ducks the theme. */
  ClaimSound: number;
  /** 1 once a claim has started this visit. */
  ClaimingCargo: number;
  /** 1 once a leaving tap has been taken: the scene is on its way out and takes no other. */
  Leaving: number;
} & AdvertWindowFields;

export function portFields(): PortFields {
  return {
    Save: "",
    PlayButtonAnimation: 1,
    CanBuyNew: 0,
    FleetClicked: 0,
    FleetButtonClicked: 0,
    FleetShown: 0,
    SettingsButtonClicked: 0,
    PlayButtonClicked: 0,
    StatsButtonClicked: 0,
    ShopKnappClicked: 0,
    ClaimButtonClicked: 0,
    ButtonTween: 0,
    ClaimSound: 0,
    ClaimingCargo: 0,
    Leaving: 0,
    ...advertWindowFields(),
  };
}

/** What the port's own rules see. */
export type PortScene = GameScene<PortFields, PortName>;
