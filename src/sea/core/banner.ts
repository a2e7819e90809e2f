import { AdSettings, adUnits } from "../../project/settings";
import type { GameState } from "../../state/record";
import type { SeasScene } from "../fields";
import { BOTTOM_PIECES, BOTTOM_PIECES_LOWEST } from "../layout";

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
    s.ads.setupBanner(adUnits("banner"));
    s.f.BannerVisit = 1;
  }
  // asked only while the rest holds, and shown once a visit
  if (s.once("bannerShow", wanted && s.ads.isBannerSetUp())) s.ads.showBanner();
  clearOfBanner(s);
}

/** Gap kept between the bottom pieces and the banner's top edge. */
const BANNER_GAP = 6;
/** The piece whose height tells how far the panel is lifted: nothing else moves it. */
const PANEL = BOTTOM_PIECES[0];

/**
 * The sea takes its banner away (at a sinking): the bottom pieces go back down
 * in the same frame, so no strip of sea shows where the banner was.
 */
export function hideSeaBanner(s: SeasScene): void {
  s.ads.hideBanner();
  s.f.BannerVisit = 0;
  clearOfBanner(s);
}

/**
 * On a visit that sets up the banner, the bottom panel's pieces stand above the
 * banner's area from the first frame until the sea hides it again (no jump when
 * it appears), whatever the window's shape; the bar, the knob and the ship
 * follow the crate icon, and are moved with it here for a change made late in
 * the frame. They are moved by the change only, so the counter's bump about
 * its centre keeps its place.
 */
function clearOfBanner(s: SeasScene): void {
  const panel = s.all(PANEL.name)[0];
  if (!panel) return;
  const share = s.f.BannerVisit === 1 ? Math.max(0, Math.min(0.5, s.ads.bannerShare?.() ?? 0)) : 0;
  const lift = Math.max(0, BOTTOM_PIECES_LOWEST + BANNER_GAP - s.H * (1 - share));
  const by = PANEL.y - lift - panel.y;
  if (by === 0) return;
  for (const piece of BOTTOM_PIECES) for (const o of s.all(piece.name)) o.y += by;
  for (const name of ["WheelStopRight", "Wheel2", "Player"] as const) for (const o of s.all(name)) o.y += by;
}

/**
 * How far the bottom panel stands above its layout place (0 without a banner):
 * what sits just above it (the bought panels, the buff icons) rises with it.
 */
export function bottomLift(s: SeasScene): number {
  const panel = s.all(PANEL.name)[0];
  return panel ? Math.max(0, PANEL.y - panel.y) : 0;
}

/** A voyage that ends with 40 points or more starts the count again. */
export function resetBannerCounter(r: GameState): void {
  if (r.Score >= 40 && r.AdsPlayOn3 >= SHOW_FROM) r.AdsPlayOn3 = 0;
}
