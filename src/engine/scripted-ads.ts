import type { AdsPort, PlatformUnits } from "./ports";

export interface AdScript {
  /** Seconds until a banner counts as set up. */
  bannerSetupSeconds?: number;
  /** Seconds a rewarded video takes to load. */
  loadSeconds?: number;
  /** Seconds a rewarded video shows. */
  showSeconds?: number;
  /** A video shows until the player closes it (the browser's test video). */
  showUntilClosed?: boolean;
  /** Seconds a video plays before it earns its reward (default: at once); one closed sooner earns nothing. */
  rewardSeconds?: number;
  /** Loads fail: nothing is ever shown. */
  failLoads?: boolean;
  /** The phone platform whose unit a request uses. */
  platform?: "android" | "ios";
  /** Share of the window's height the banner covers (default: 50 px of an 844 px phone window). */
  bannerShare?: number;
}

/** What the service answers to the game's two questions in one frame. */
export type RewardedAnswer = "neither" | "loading" | "showing" | "both";

export interface AdEvent {
  at: number;
  what: string;
  unit?: string;
}

/**
 * An advertising service in test mode, on the game's clock: deterministic, so
 * headless tests script it and the browser's test adverts build on it.
 *
 * It never lets the game miss a video: after a show request at least one frame
 * in which the game asks reports a video loading, and a video that earned its
 * reward is reported showing until the game has asked once, however short it
 * was or however long the page stood still under it. A video closed before its
 * reward is never reported showing.
 */
export class ScriptedAds implements AdsPort {
  testMode = false;
  /** Test-mode requests so far. */
  testModeRequests = 0;
  bannerUnit: string | null = null;
  bannerShowing = false;
  private bannerReadyAt = Number.POSITIVE_INFINITY;
  private time = 0;
  private loadingUntil = -1;
  private showingUntil = -1;
  private shownAt = 0;
  private earned = false;
  /** A video began and has neither earned its reward nor ended. */
  private rewardPending = false;
  private showAfterLoad = false;
  private loaded = false;
  private owedLoading = false;
  private loadingSeen = false;
  private owedShowing = false;
  private showingSeen = false;
  private answers: RewardedAnswer[] | null = null;
  private answer: RewardedAnswer = "neither";
  /** The unit of the video that shows or last showed. */
  shownUnit: string | null = null;
  private requestedUnit: string | null = null;
  readonly events: AdEvent[] = [];

  constructor(public script: AdScript = {}) {}

  setTestMode(on: boolean): void {
    this.testMode = on;
    this.testModeRequests++;
  }
  setupBanner(units: PlatformUnits): void {
    const unitId = this.unitOf(units);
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
  bannerShare(): number {
    return this.script.bannerShare ?? 50 / 844;
  }

  loadRewarded(units: PlatformUnits, showWhenLoaded: boolean): void {
    const unit = this.unitOf(units);
    this.log(showWhenLoaded ? "loadAndShowRewarded" : "loadRewarded", unit);
    if (this.videoOnScreen()) return;
    this.requestedUnit = unit;
    this.owedShowing = false;
    if (showWhenLoaded) {
      this.owedLoading = true;
      this.loadingSeen = false;
    }
    this.showAfterLoad = showWhenLoaded;
    // a video already loaded starts at the next frame, after this one reported it loading
    this.loadingUntil = this.time + (this.loaded && showWhenLoaded ? 0 : (this.script.loadSeconds ?? 1));
  }

  isRewardedLoading(): boolean {
    if (this.answers) return this.answer === "loading" || this.answer === "both";
    const loading = this.time < this.loadingUntil || this.owedLoading;
    if (loading && this.owedLoading) this.loadingSeen = true;
    return loading;
  }

  isRewardedShowing(): boolean {
    if (this.answers) return this.answer === "showing" || this.answer === "both";
    const showing = (this.videoOnScreen() && this.earned) || this.owedShowing;
    if (showing && this.owedShowing) this.showingSeen = true;
    return showing;
  }

  /** The player closes the video on screen. */
  closeRewarded(): void {
    if (!this.videoOnScreen()) return;
    this.checkReward();
    this.rewardPending = false;
    this.showingUntil = this.time;
    this.log("rewardedClosed");
  }

  /** Whether a video covers the screen now (whatever the game has been told). */
  videoOnScreen(): boolean {
    return this.time < this.showingUntil;
  }

  /** How long the video on screen has played (0 with none). */
  videoSeconds(): number {
    return this.videoOnScreen() ? this.time - this.shownAt : 0;
  }

  /** Whether the video on screen has earned its reward. */
  rewardEarned(): boolean {
    return this.videoOnScreen() && this.earned;
  }

  /**
   * From the next frame on, the service answers these, one a frame; past the
   * end it answers "neither". Requests are still logged.
   */
  scriptFrames(answers: readonly RewardedAnswer[]): void {
    this.answers = answers.slice();
  }

  /** Called once a frame, between two frames of the game. */
  update(dt: number): void {
    this.time += dt;
    if (this.answers) this.answer = this.answers.shift() ?? "neither";
    // an owed answer is given for the whole frame in which the game first asked
    if (this.loadingSeen) this.owedLoading = this.loadingSeen = false;
    if (this.showingSeen) this.owedShowing = this.showingSeen = false;
    this.checkReward();
    if (this.loadingUntil >= 0 && this.time >= this.loadingUntil) {
      this.loadingUntil = -1;
      if (this.script.failLoads) {
        this.log("rewardedFailed");
        this.loaded = false;
        this.showAfterLoad = false;
      } else {
        this.loaded = true;
        if (this.showAfterLoad) this.startShowing();
      }
    }
  }

  private startShowing(): void {
    this.loaded = false;
    this.showAfterLoad = false;
    this.showingUntil = this.script.showUntilClosed
      ? Number.POSITIVE_INFINITY
      : this.time + (this.script.showSeconds ?? 5);
    this.shownAt = this.time;
    this.earned = false;
    this.rewardPending = true;
    this.shownUnit = this.requestedUnit;
    this.log("rewardedShown", this.requestedUnit ?? undefined);
    this.checkReward();
  }

  /** The reward comes once the video has played its time, counted up to its end. */
  private checkReward(): void {
    if (!this.rewardPending) return;
    const played = Math.min(this.time, this.showingUntil) - this.shownAt;
    if (played >= (this.script.rewardSeconds ?? 0)) this.earn();
    else if (!this.videoOnScreen()) this.rewardPending = false;
  }

  private earn(): void {
    this.rewardPending = false;
    this.earned = true;
    this.owedShowing = true;
    this.showingSeen = false;
    this.log("rewardEarned", this.shownUnit ?? undefined);
  }

  private unitOf(units: PlatformUnits): string {
    return this.script.platform === "ios" ? units.ios : units.android;
  }

  private log(what: string, unit?: string): void {
    this.events.push({ at: this.time, what, unit });
  }
}
