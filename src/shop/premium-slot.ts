/*
 * Runs the fourth card, which sells the premium edition once and then green cargo over and over.
 * BrovantaPremiumBought picks the stage; fourthOfferSlot sets picture, captions and glow once per
 * stage and places the pieces every frame. Both offers share one guard, so neither can start while
 * the other is running.
 */
import { COUNTER_CAP } from "../harbour/pieces/harbour-rules";
import type { ShopScene as S } from "./fields";
import { buy, canBuy, cardTapped, type Offer, type OfferSlot, placeAtCard, setText } from "./purchase";

/** The premium edition once for 99, then five green cargo for 5, as often as the player likes. */
export const FOURTH_SLOT: OfferSlot = {
  card: "FourthItem",
  price: "FourthItemCargoCounterText",
  icon: "FourthItemCargoCostIcon",
  description: "FourthItemCargoCounterDescription",
  picture: "cargoEC",
};

export const GREEN_FOR_PURPLE = 5;

export const PREMIUM_EDITION: Offer = {
  slot: FOURTH_SLOT,
  price: 99,
  scaleId: "boughtFourth",
  fadeId: "ByeFour",
  guard: "BuyingGreenCargoForPC",
  onOffer: (s) => s.rec.BrovantaPremiumBought === 0 && s.rec.BrovantaPremium === 0,
  backIn: true,
  // The stage flips at 2.2 s, as the slot starts to fade back in, so it returns showing the second
  // offer. The shared guard stays up until 2.4 s and holds off a purchase in between.
  atReturn: (s) => {
    s.rec.BrovantaPremiumBought = 1;
  },
  atEnd: (s) => {
    s.rec.BrovantaPremium = 1;
    s.rec.FourthItemBought = 1;
  },
};

export const FIVE_FOR_FIVE: Offer = {
  slot: FOURTH_SLOT,
  price: 5,
  scaleId: "boughtGreen",
  fadeId: "ByeTwo",
  guard: "BuyingGreenCargoForPC",
  onOffer: (s) => s.rec.BrovantaPremiumBought === 1,
  atTap: (s) => {
    s.rec.EC += GREEN_FOR_PURPLE;
  },
  // The credit must fit whole: with EC 5 below the cap the sale goes through, at 4 below it is
  // refused and no price is taken.
  fits: (s) => s.rec.EC + GREEN_FOR_PURPLE <= COUNTER_CAP,
  backIn: true,
};

/** The glow over the premium picture, drawn above the card. */
const GLOW_Z = 21;

function placeGlow(s: S): void {
  const pic = s.first("cargoEC");
  for (const g of s.all("GasPurplePremium")) {
    g.z = GLOW_Z;
    if (pic) {
      g.x = pic.x;
      g.y = pic.y;
    }
  }
}

export function fourthOfferSlot(s: S): void {
  const rec = s.rec;
  const tapped = cardTapped(s, FOURTH_SLOT.card);
  if (tapped && canBuy(s, PREMIUM_EDITION)) buy(s, PREMIUM_EDITION, tapped);
  if (s.once("PremiumTexts", rec.BrovantaPremiumBought === 0)) {
    for (const o of s.all("cargoEC")) o.setAnimation(0);
    setText(s, FOURTH_SLOT.price, "Costs 99");
    setText(s, FOURTH_SLOT.description, "Premium Edition\nNo AdBanners!");
    const pic = s.first("cargoEC");
    const glow = s.create("GasPurplePremium", pic?.x ?? 0, pic?.y ?? 0);
    glow.layer = "";
  }
  for (const g of s.all("GasPurplePremium")) g.z = GLOW_Z;
  placeAtCard(s, FOURTH_SLOT);
  placeGlow(s);

  if (tapped && canBuy(s, FIVE_FOR_FIVE)) buy(s, FIVE_FOR_FIVE, tapped);
  if (s.once("FiveForFiveTexts", rec.BrovantaPremiumBought === 1)) {
    for (const o of s.all("cargoEC")) o.setAnimation(1);
    setText(s, FOURTH_SLOT.price, "Costs 5");
    setText(s, FOURTH_SLOT.description, "You get 5 for 5\nDeal?");
    s.deleteAll("GasPurplePremium");
  }
  // Placed again because the captions may just have changed, and each has to be centred with its
  // new text.
  placeAtCard(s, FOURTH_SLOT);
}
