import { defineScene } from "../engine/scene";
import { cargoOfferSlot } from "./cargo-slot";
import { shopFields } from "./fields";
import { firstOfferSlot } from "./first-slot";
import { SHOP_LAYOUT, SHOP_OBJECTS } from "./objects";
import { fourthOfferSlot } from "./premium-slot";
import { secondOfferSlot } from "./second-slot";
import {
  offerIdlePulse,
  portButtonPulse,
  shopCards,
  shopLayoutAndCounter,
  shopPressFlash,
  shopReturnToPort,
  shopSceneStart,
} from "./shop-frame";

/**
 * Where purple cargo is spent. It works on the record the port left in
 * memory and saves once, when the player goes back to the port.
 */
export const Shop = defineScene({
  name: "Shop",
  savesAtChange: true,
  objects: SHOP_OBJECTS,
  assets: { sounds: ["ShopMusic", "PurchaseBell", "ButtonClickSound"] },
  layout: SHOP_LAYOUT,
  fields: shopFields,
  frame: [
    shopLayoutAndCounter,
    shopSceneStart,
    shopCards,
    firstOfferSlot,
    secondOfferSlot,
    cargoOfferSlot,
    fourthOfferSlot,
    offerIdlePulse,
    portButtonPulse,
    shopReturnToPort,
    shopPressFlash,
  ],
});
