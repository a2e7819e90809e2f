/*
 * Sells two upgrades in turn from one card, with rec.FirstItemBought as the stage: 0 offers the
 * frame-rate panel, 1 the weather panel, 2 nothing. Each frame firstOfferSlot reads one tap, tries
 * both offers with it and sets the captions for the stage. buy takes the price and runs the timed
 * steps; atEnd moves the stage on, so the old stage holds while a purchase is running.
 */
import type { ShopScene as S } from "./fields";
import { buy, canBuy, cardTapped, hideSlot, type Offer, type OfferSlot, placeAtCard, setText } from "./purchase";

/** The frame-rate panel for 25, then the weather panel for 30, then sold out. */
export const FIRST_SLOT: OfferSlot = {
  card: "FirstItem",
  price: "FirstItemCounterText",
  icon: "FirstItemCostIcon",
  description: "FirstItemDescription",
  picture: "FPSCounterBack",
};

export const FRAME_RATE_PANEL: Offer = {
  slot: FIRST_SLOT,
  price: 25,
  scaleId: "boughtFirst",
  fadeId: "ByeOne",
  guard: "BuyingFirstItem",
  onOffer: (s) => s.rec.FirstItemBought === 0 && s.rec.PCboughtFPS === 0,
  atTap: (s) => {
    s.rec.FPSCounterVariable = 1;
  },
  backIn: true,
  // Runs just after buy has cleared the guard, which is why the flag raised here survives.
  atEnd: (s) => {
    s.rec.PCboughtFPS = 1;
    s.rec.FirstItemBought = 1;
    // the flag stays up for the rest of the visit: the weather offer needs it
    s.f.BuyingFirstItem = 1;
  },
};

export const WEATHER_PANEL: Offer = {
  slot: FIRST_SLOT,
  price: 30,
  scaleId: "boughtFirst",
  fadeId: "ByeOne",
  guard: "BuyingWeather",
  onOffer: (s) => s.f.BuyingFirstItem === 1 && s.rec.FirstItemBought === 1 && s.rec.PCboughtWeather === 0,
  atTap: (s) => {
    s.rec.WeatherIndicatorVariable = 1;
  },
  backIn: false,
  atReturn: (s) => s.deleteAll("FPSCounterBack"),
  atEnd: (s) => {
    s.rec.PCboughtWeather = 1;
    s.rec.FirstItemBought = 2;
  },
};

export function firstOfferSlot(s: S): void {
  const rec = s.rec;
  const tapped = cardTapped(s, FIRST_SLOT.card);
  if (tapped && canBuy(s, FRAME_RATE_PANEL)) buy(s, FRAME_RATE_PANEL, tapped);
  placeAtCard(s, FIRST_SLOT);
  // Shop fields start at 0 on each visit, so a visit that begins at stage 1 takes the flag from
  // the record; without it the weather offer would stay closed.
  if (rec.FirstItemBought === 1) s.f.BuyingFirstItem = 1;
  if (rec.FirstItemBought === 0) {
    for (const o of s.all("FPSCounterBack")) o.visible = true;
    setText(s, FIRST_SLOT.price, "Costs 25");
    setText(s, FIRST_SLOT.description, "Shows your FPS\nwhilst at sea!");
  }

  // One tap cannot buy both: after a frame-rate sale FirstItemBought is still 0 for 2.4 s, and the
  // weather offer asks for 1.
  if (tapped && canBuy(s, WEATHER_PANEL)) buy(s, WEATHER_PANEL, tapped);
  placeAtCard(s, FIRST_SLOT);
  if (rec.FirstItemBought === 1) {
    for (const o of s.all("FPSCounterBack")) o.setAnimation(1);
    setText(s, FIRST_SLOT.price, "Costs 30");
    setText(s, FIRST_SLOT.description, "Shows weather\ndetails at sea!");
  }
  // the card and its captions grow back with the idle pulse; the picture returns to its own size
  if (s.once("WeatherStage", rec.FirstItemBought === 1)) {
    s.tweenAll(["FPSCounterBack", FIRST_SLOT.icon], "boughtFirst", "scale", 1, 0.5, { aboutCentre: true });
  }
  if (rec.FirstItemBought === 2) hideSlot(s, FIRST_SLOT);
}
