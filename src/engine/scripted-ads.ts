import type { AdsPort } from "./ports";

export interface AdScript {
  /** Seconds until a banner counts as set up. */
  bannerSetupSeconds?: number;
  /** Seconds a rewarded video takes to load. */
  loadSeconds?: number;
  /** Seconds a rewarded video shows. */
  showSeconds?: number;
  /** Loads fail: nothing is ever shown. */
  failLoads?: boolean;
}

export interface AdEvent {
  at: number;
  what: string;
  unit?: string;
}

/**
 * An advertising service in test mode, on the game's clock: deterministic, so
 * headless tests script it and the browser's test adverts build on it.
 */
export class ScriptedAds implements AdsPort {
  testMode = false;
  bannerUnit: string | null = null;
  bannerShowing = false;
  private bannerReadyAt = Number.POSITIVE_INFINITY;
  private time = 0;
  private loadingUntil = -1;
  private showingUntil = -1;
  private showAfterLoad = false;
  private loaded = false;
  readonly events: AdEvent[] = [];

  constructor(public script: AdScript = {}) {}

  setTestMode(on: boolean): void {
    this.testMode = on;
  }
  setupBanner(unitId: string): void {
    this.bannerUnit = unitId;
    this.bannerReadyAt = this.time + (this.script.bannerSetupSeconds ?? 0.5);
    this.log("setupBanner", unitId);
  }
  isBannerSetUp(): boolean {
    return this.time >= this.bannerReadyAt;
  }
  showBanner(): void {
    if (!this.isBannerSetUp()) return;
    if (!this.bannerShowing) this.log("showBanner");
    this.bannerShowing = true;
  }
  hideBanner(): void {
    if (this.bannerShowing) this.log("hideBanner");
    this.bannerShowing = false;
  }
  isBannerShowing(): boolean {
    return this.bannerShowing;
  }
  loadRewarded(unitId: string, showWhenLoaded: boolean): void {
    this.log(showWhenLoaded ? "loadAndShowRewarded" : "loadRewarded", unitId);
    if (this.isRewardedShowing()) return;
    if (this.loaded && showWhenLoaded) {
      this.startShowing();
      return;
    }
    this.showAfterLoad = showWhenLoaded;
    this.loadingUntil = this.time + (this.script.loadSeconds ?? 1);
  }
  isRewardedLoading(): boolean {
    return this.time < this.loadingUntil;
  }
  isRewardedShowing(): boolean {
    return this.time < this.showingUntil;
  }
  update(dt: number): void {
    this.time += dt;
    if (this.loadingUntil >= 0 && this.time >= this.loadingUntil) {
      this.loadingUntil = -1;
      if (this.script.failLoads) {
        this.log("rewardedFailed");
        this.loaded = false;
      } else {
        this.loaded = true;
        if (this.showAfterLoad) this.startShowing();
      }
    }
  }
  private startShowing(): void {
    this.loaded = false;
    this.showAfterLoad = false;
    this.showingUntil = this.time + (this.script.showSeconds ?? 5);
    this.log("rewardedShown");
  }
  private log(what: string, unit?: string): void {
    this.events.push({ at: this.time, what, unit });
  }
}
