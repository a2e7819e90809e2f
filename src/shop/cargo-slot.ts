import { COUNTER_CAP } from "../harbour/pieces/harbour-rules";
import type { ShopScene as S } from "./fields";
import { buy, canBuy, cardTapped, type Offer, type OfferSlot, placeAtCard } from "./purchase";

/** Crates for purple cargo, as often as the player likes. */
export const CARGO_SLOT: OfferSlot = {
  card: "BuyCargoforPC",
  price: "BuyCargoCounterText",
  icon: "CargoCostIcon",
  description: "BuyCargoCounterDescription",
  picture: "cargo2",
};

/** What the card promises: written on it, credited at the tap. */
export const CRATES_FOR_PURPLE = 50;

export const CARGO_OFFER: Offer = {
  slot: CARGO_SLOT,
  price: 5,
  scaleId: "boughtSecond",
  fadeId: "ByeTwo",
  guard: "BuyingCargoForPC",
  onOffer: () => true,
  // crates to spend on the ship; the lifetime cargo counts only what was delivered
  atTap: (s) => {
    s.rec.TotalCargo += CRATES_FOR_PURPLE;
  },
  fits: (s) => s.rec.TotalCargo + CRATES_FOR_PURPLE <= COUNTER_CAP,
  backIn: true,
};

export function cargoOfferSlot(s: S): void {
  const tapped = cardTapped(s, CARGO_SLOT.card);
  if (tapped && canBuy(s, CARGO_OFFER)) buy(s, CARGO_OFFER, tapped);
  placeAtCard(s, CARGO_SLOT);
}
