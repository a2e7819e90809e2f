import { AdSettings, adUnit } from "../../project/settings";
import type { GameState } from "../../state/record";
import type { SeasScene } from "../fields";

/** The banner shows once three visits to the sea have been counted. */
const SHOW_FROM = 3;

/**
 * The banner at the bottom of the screen, paced by the saved counter
 * `AdsPlayOn3`: every visit counts (the tutorial and premium ones too) up to 3;
 * from then on each regular voyage without premium shows it.
 */
export function bannerAdvert(s: SeasScene): void {
  const r = s.rec;
  if (s.firstFrame && r.AdsPlayOn3 <= SHOW_FROM - 1) {
    r.AdsPlayOn3 += 1;
    s.save();
  }
  if (r.NewGame < 2) s.ads.hideBanner();
  if (r.BrovantaPremium === 1) s.ads.hideBanner();
  const wanted = r.BrovantaPremium === 0 && r.AdsPlayOn3 >= SHOW_FROM && r.NewGame >= 2;
  if (s.firstFrame && wanted) {
    s.ads.setTestMode(AdSettings.testMode);
    s.ads.setupBanner(adUnit("banner"));
  }
  // asked only while the rest holds, and shown once a visit
  if (s.once("bannerShow", wanted && s.ads.isBannerSetUp())) s.ads.showBanner();
}

/** A voyage that ends with 40 points or more starts the count again. */
export function resetBannerCounter(r: GameState): void {
  if (r.Score >= 40 && r.AdsPlayOn3 >= SHOW_FROM) r.AdsPlayOn3 = 0;
}
