import type { GameScene } from "../frame/scene-type";
import type { ShopName } from "./objects";

/** The shop's own fields: 0 at every visit, never saved. */
export type ShopFields = {
  /** The offers' idle pulse: 0 raised, 1 resting, 2 held by a purchase. */
  ButtonsBeTweening: number;
  /** The Port button's pulse: 0 raised, 1 resting. */
  ButtonsBeTweeningPO: number;
  PortButtonClicked: number;
  /** The first slot's purchase flag: 1 from the frame-rate tap on, never cleared in a visit. */
  BuyingFirstItem: number;
  BuyingCargoForPC: number;
  /** The fourth slot's guard, shared by its two offers. */
  BuyingGreenCargoForPC: number;
  /** Guards of the weather panel and the golden flames, which keep no flag of their own. */
  BuyingWeather: number;
  BuyingFlames: number;
  /** Purchases between their tap and their last step: the shop is buying while above 0. */
  Purchases: number;
  /** Counts the idle pulse's phases, so a phase change falls due only for its own phase. */
  PulsePhase: number;
  /** 1 once the Port tap is taken: no offer takes taps, no music starts. */
  Leaving: number;
};

export const shopFields = (): ShopFields => ({
  ButtonsBeTweening: 0,
  ButtonsBeTweeningPO: 0,
  PortButtonClicked: 0,
  BuyingFirstItem: 0,
  BuyingCargoForPC: 0,
  BuyingGreenCargoForPC: 0,
  BuyingWeather: 0,
  BuyingFlames: 0,
  Purchases: 0,
  PulsePhase: 0,
  Leaving: 0,
});

export type ShopScene = GameScene<ShopFields, ShopName>;
