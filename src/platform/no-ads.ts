import type { AdsPort } from "../engine/ports";

/**
 * No advertising service (a release build for the browser): the banner is
 * never set up and a rewarded video never loads, so nothing is shown and
 * nothing is granted.
 */
export class NoAds implements AdsPort {
  setTestMode(): void {}
  setupBanner(): void {}
  isBannerSetUp(): boolean {
    return false;
  }
  showBanner(): void {}
  hideBanner(): void {}
  isBannerShowing(): boolean {
    return false;
  }
  loadRewarded(): void {}
  isRewardedLoading(): boolean {
    return false;
  }
  isRewardedShowing(): boolean {
    return false;
  }
}
