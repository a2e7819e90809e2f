import { AdSettings } from "../../project/settings";
import { harbourBuffIcons, NEW_GAME_BUFF_ICONS, PORT_BUFF_ICONS } from "./buff-icons";
import { adWindowAutoClose, adWindowCloseTap, portClosingPhase } from "./closing";
import type { AdvertScene } from "./fields";
import {
  adButtonAllBuffs,
  adButtonAvailable,
  adOfferStatus,
  newGameOfferTap,
  OFFERS,
  PORT_STATUS_ORDERS,
} from "./offers";

type S = AdvertScene;

/*
 * The port scenes show what the hub's window granted: the buff icons, the
 * advert button's look and the offers' status. Nothing in the port opens the
 * window; its closing runs only if the scene starts it closing.
 */

/** The port's advert window, the last of its controls. */
export function portAdBuffWindow(s: S): void {
  adButtonAvailable(s);
  harbourBuffIcons(s, PORT_BUFF_ICONS);
  adButtonAllBuffs(s, "picture");
  for (const offer of OFFERS) adOfferStatus(s, offer, PORT_STATUS_ORDERS);
  portClosingPhase(s);
}

/**
 * The new-game harbour's advert window, the last of its controls: the port's
 * pieces with the icons higher up, and the window's offers, Close and the
 * self-closing, for a scene that starts its window open.
 */
export function newGameAdBuffWindow(s: S): void {
  adButtonAvailable(s);
  harbourBuffIcons(s, NEW_GAME_BUFF_ICONS);
  adButtonAllBuffs(s, "picture");
  for (const offer of OFFERS) adOfferStatus(s, offer, PORT_STATUS_ORDERS);
  for (const offer of OFFERS) newGameOfferTap(s, offer);
  adWindowCloseTap(s, { music: false });
  adWindowAutoClose(s, { music: false });
  portClosingPhase(s);
}

/** The new-game harbour sets the service's test mode from the project's settings when it begins. */
export function adTestModeOn(s: S): void {
  if (s.firstFrame) s.ads.setTestMode(AdSettings.testMode);
}
