import type { GameObject } from "../engine/objects";
import type { ShopScene as S, ShopFields } from "./fields";
import type { ShopName } from "./objects";

/** The card, then the other four pieces of a slot. */
export interface OfferSlot {
  card: ShopName;
  price: ShopName;
  icon: ShopName;
  description: ShopName;
  picture: ShopName;
}

export interface Offer {
  slot: OfferSlot;
  price: number;
  /** Tween identifiers: the card's pop and the shrink, and the fades. */
  scaleId: string;
  fadeId: string;
  /** Stage and owned conditions. */
  onOffer(s: S): boolean;
  /** The slot's own guard field: 1 from the tap to the last step. */
  guard: keyof ShopFields;
  /** At the tap, after the price: what the offer switches on or credits. */
  atTap?(s: S): void;
  /** Whether what it credits fits under the counters' cap in full; an offer that would lose some is not sold. */
  fits?(s: S): boolean;
  /** The slot comes back in after the sequence (or stays gone). */
  backIn: boolean;
  /** Extra actions of the fade-out (1 s) and shrink (1.2 s) steps. */
  atFadeOut?(s: S): void;
  atShrink?(s: S): void;
  /** After the back-in or gone fade at 2.2 s. */
  atReturn?(s: S): void;
  /** The last step at 2.4 s: owned and stage fields. */
  atEnd?(s: S): void;
}

const POP = 1.3;
const SHRUNK = 0.5;

/** Every piece of the slot that exists now: the tapped card first. */
function piecesNow(s: S, card: GameObject, slot: OfferSlot): GameObject[] {
  const list = [card];
  for (const n of [slot.price, slot.icon, slot.description, slot.picture]) list.push(...s.all(n));
  return list;
}

/**
 * A purchase: the price at the tap, a bell and a purple burst, the card pops;
 * at 1 s the slot fades out, at 1.2 s it shrinks, at 2.2 s it comes back in
 * or stays gone, and at 2.4 s the purchase is recorded and the idle pulse runs
 * again. Each step acts on the pieces that the fade-out took.
 */
export function buy(s: S, offer: Offer, card: GameObject): void {
  const f = s.f;
  const rec = s.rec;
  f[offer.guard] = 1;
  f.Purchases += 1;
  s.play("PurchaseBell", { volume: 35, pitch: 1 });
  f.ButtonsBeTweening = 2;
  rec.PurpleCargo -= offer.price;
  offer.atTap?.(s);
  const burst = s.create("GasPurple", card.x, card.y);
  burst.layer = "";
  s.tween(card, offer.scaleId, "scale", POP, 0.5, { aboutCentre: true });
  s.after(1, () => {
    const pieces = piecesNow(s, card, offer.slot).filter((o) => !o.deleted);
    for (const o of pieces) s.tween(o, offer.fadeId, "opacity", 0, 0.5);
    offer.atFadeOut?.(s);
    s.after(0.2, () => {
      offer.atShrink?.(s);
      for (const o of pieces) s.tween(o, offer.scaleId, "scale", SHRUNK, 0.5, { aboutCentre: true });
      s.after(1, () => {
        for (const o of pieces) s.tween(o, offer.fadeId, "opacity", offer.backIn ? 255 : 0, 0.5);
        offer.atReturn?.(s);
        s.after(0.2, () => {
          f[offer.guard] = 0;
          offer.atEnd?.(s);
          f.ButtonsBeTweening = 0;
          f.Purchases -= 1;
        });
      });
    });
  });
}

/** Whether an offer may be bought now: on offer, its slot idle, the price at hand, its credit room to land. */
export function canBuy(s: S, offer: Offer): boolean {
  return (
    offer.onOffer(s) &&
    s.f[offer.guard] === 0 &&
    s.rec.PurpleCargo >= offer.price &&
    (offer.fits === undefined || offer.fits(s))
  );
}

/**
 * A tap on a card, looked at every frame: one purchase per press, so a finger
 * resting on a card never buys again. Once the player is leaving, no card listens.
 */
export function cardTapped(s: S, card: ShopName): GameObject | undefined {
  if (s.f.Leaving === 1) return undefined;
  return s.tap(`Card:${card}`, card);
}

/**
 * The slot's companions at the card's points, from the first card: pictures,
 * icons and the flame by their origin, captions centred on their point.
 */
export function placeAtCard(s: S, slot: OfferSlot, pictureDx = 0): void {
  const card = s.first(slot.card);
  if (!card) return;
  const at = (name: ShopName, point: string, dx = 0) => {
    const p = card.point(point);
    for (const o of s.all(name)) {
      if (o.kind === "text") o.setCentre(p.x + dx, p.y);
      else {
        o.x = p.x + dx;
        o.y = p.y;
      }
    }
  };
  at(slot.price, "PricePoint");
  at(slot.icon, "PCIconPoint");
  at(slot.picture, "ItemFrame", pictureDx);
  at(slot.description, "DescriptionPoint");
}

export function hideSlot(s: S, slot: OfferSlot): void {
  for (const n of [slot.card, slot.price, slot.icon, slot.description, slot.picture]) {
    for (const o of s.all(n)) o.visible = false;
  }
}

export function setText(s: S, name: ShopName, text: string): void {
  for (const o of s.all(name)) o.text = text;
}
