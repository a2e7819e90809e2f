import type { AnchorName } from "../../frame/anchor-layout";
import type { GameScene } from "../../frame/scene-type";
import type { ADVERT_BUTTON_OBJECTS } from "../pieces/buttons";
import type { ADVERT_WINDOW_OBJECTS } from "./objects";

/**
 * The advert window's own scene fields, in every scene that shows it. They
 * take these values at every visit and are never saved.
 */
export type AdvertWindowFields = {
  /** Window state: 5 locked (the hub's first half second), 0 closed, 1 open, 2 closing. */
  AdsKnappKlikka: number;
  /** Press-flash step of the advert button. */
  AdsKnappClicked: number;
  /** Pulse phase of the notice under Close: 0 fading down, 1 fading up. */
  AdsNoShow: number;
  /** 1 = both offers locked (3 s after an offer tap). */
  CanPlayAds: number;
  /** Offer steps: 0 idle, 1 video requested, 2 the service was seen loading (armed). */
  PlayAd1: number;
  PlayAd2: number;
  /** Removal steps of the buff icons: 0 none, 1 started, 2 half a second later. */
  NoMoreDouble: number;
  NoMoreRepair: number;
  /** Which window the pending timed steps belong to: a closing moves it on, so an opening's steps die with it. */
  AdWindowRun: number;
  /** Which chain of volume steps is current: a newer chain silences the steps of an older one. */
  AdMusicRun: number;
  /** 1 while the window has the music stepped down (from the opening tap to the closing). */
  AdMusicDown: number;
};

/** Starting values; `state` is where the window starts (the new-game harbour may start it open). */
export function advertWindowFields(state = 0): AdvertWindowFields {
  return {
    AdsKnappKlikka: state,
    AdsKnappClicked: 0,
    AdsNoShow: 0,
    CanPlayAds: 0,
    PlayAd1: 0,
    PlayAd2: 0,
    NoMoreDouble: 0,
    NoMoreRepair: 0,
    AdWindowRun: 0,
    AdMusicRun: 0,
    AdMusicDown: 0,
  };
}

/** The objects the window's rules name: its own, the harbour's advert button with its glows and caption, the anchors. */
export type AdvertWindowName = keyof typeof ADVERT_WINDOW_OBJECTS | keyof typeof ADVERT_BUTTON_OBJECTS | AnchorName;

/** What the window's rules see of a scene that shows it. */
export type AdvertScene = GameScene<AdvertWindowFields, AdvertWindowName>;
