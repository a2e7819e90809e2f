/*
 * Sells a single upgrade and then hides its card. secondOfferSlot reads the tap, lets buy run the
 * timed steps and shows the slot by rec.SecondItemBought, which changes only at the last step;
 * until then the guard stops a second sale.
 */
import type { ShopScene as S } from "./fields";
import { buy, canBuy, cardTapped, hideSlot, type Offer, type OfferSlot, placeAtCard, setText } from "./purchase";

/** The golden border flames, once, for 15. */
export const SECOND_SLOT: OfferSlot = {
  card: "SecondItem",
  price: "SecondItemCounterText",
  icon: "SecondItemCostIcon",
  description: "SecondItemDescription",
  picture: "BasicFlame",
};

/** The flame sample stands this far left of the card's picture point. */
const FLAME_DX = -30;

/**
 * Drops one alpha of the flame's emitter to 0. alpha1 starts at 210 and goes at the 1 s step,
 * before the flame itself is deleted at 2.2 s.
 */
function flameAlpha(s: S, end: "alpha1" | "alpha2"): void {
  for (const o of s.all("BasicFlame")) if (o.emitter) o.emitter.params[end] = 0;
}

export const GOLDEN_FLAMES: Offer = {
  slot: SECOND_SLOT,
  price: 15,
  scaleId: "boughtSecond",
  fadeId: "ByeTwo",
  guard: "BuyingFlames",
  onOffer: (s) => s.rec.SecondItemBought === 0 && s.rec.PCboughtBlueBorder === 0,
  atTap: (s) => {
    s.rec.SETTINGSborderflames = 1;
  },
  backIn: false,
  atFadeOut: (s) => flameAlpha(s, "alpha1"),
  atShrink: (s) => flameAlpha(s, "alpha2"),
  atReturn: (s) => s.deleteAll("BasicFlame"),
  atEnd: (s) => {
    s.rec.PCboughtBlueBorder = 1;
    s.rec.SecondItemBought = 1;
  },
};

export function secondOfferSlot(s: S): void {
  const tapped = cardTapped(s, SECOND_SLOT.card);
  if (tapped && canBuy(s, GOLDEN_FLAMES)) buy(s, GOLDEN_FLAMES, tapped);
  placeAtCard(s, SECOND_SLOT, FLAME_DX);
  if (s.rec.SecondItemBought === 0) {
    for (const o of s.all("BasicFlame")) o.visible = true;
    setText(s, SECOND_SLOT.price, "Costs 15");
    setText(s, SECOND_SLOT.description, "Gives a golden\nborder effect!");
  }
  // Repeated every frame, so the card is also gone on a later visit, when no purchase has faded it
  // out.
  if (s.rec.SecondItemBought === 1) hideSlot(s, SECOND_SLOT);
}
