import { HUB_BUFF_ICONS, harbourBuffIcons } from "./buff-icons";
import { adWindowAutoClose, adWindowCloseTap, hubClosingPhase } from "./closing";
import {
  adButtonAllBuffs,
  adButtonAvailable,
  adOfferStatus,
  adOfferTap,
  HUB_STATUS_ORDERS,
  OFFERS,
  spentBuffReset,
} from "./offers";
import { adButtonPlace, adsNoShowPulse, adWindowBuild, adWindowOpenTap, type HubAdvertScene } from "./opening";

type Hub = HubAdvertScene;

/** The buff icons, the advert button's look and the offers' status, as the hub runs them. */
function hubBuffIconsAndOfferStatus(s: Hub): void {
  spentBuffReset(s);
  adButtonAvailable(s);
  harbourBuffIcons(s, HUB_BUFF_ICONS);
  adButtonAllBuffs(s, "grey");
  adsNoShowPulse(s);
  for (const offer of OFFERS) adOfferStatus(s, offer, HUB_STATUS_ORDERS);
}

/** The hub's advert window, the last of its menu group. */
export function hubAdBuffWindow(s: Hub): void {
  adButtonPlace(s);
  adWindowOpenTap(s);
  adWindowBuild(s);
  hubBuffIconsAndOfferStatus(s);
  for (const offer of OFFERS) adOfferTap(s, offer);
  adWindowCloseTap(s, { music: true });
  adWindowAutoClose(s, { music: true });
  hubClosingPhase(s);
}
