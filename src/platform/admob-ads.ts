import {
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdsPort, PlatformUnits } from "../engine/ports";

/** The part of the AdMob plugin the game's adverts use. */
export type AdMobApi = Pick<
  AdMobPlugin,
  | "initialize"
  | "showBanner"
  | "hideBanner"
  | "resumeBanner"
  | "prepareRewardVideoAd"
  | "showRewardVideoAd"
  | "addListener"
>;

export interface AdMobAdsOptions {
  platform: "android" | "ios";
  /** Test mode at start; the game may switch it later. */
  testMode: boolean;
  /** The web view's height in CSS pixels, for the banner's share of it. */
  windowHeight: () => number;
}

/**
 * The adverts port over the native AdMob plugin. The plugin answers with
 * promises and events; the game asks each frame, so the answers are kept here
 * and given as the browser's test adverts give them: after a show request the
 * next frame that asks hears "loading", and a video that earned its reward is
 * reported showing until the game has asked once. A video closed before its
 * reward (no reward event) is never reported showing. A plugin call or event
 * that never comes leaves nothing locked: the next request asks again.
 */
export class AdMobAds implements AdsPort {
  private testMode: boolean;
  private initialisedTesting: boolean;
  /** The plugin initialised and listening; false when it failed, and every load then fails quietly. */
  private ready: Promise<boolean>;
  /** Banner calls go to the plugin in the order the game made them. */
  private queue: Promise<unknown> = Promise.resolve();
  private bannerSetUp = false;
  /** What the plugin was last asked: a banner set up or resumed shows, a hidden one not. */
  private bannerVisible = false;
  private bannerHeight = 0;
  /**
   * The plugin holds one prepared video, the last one asked for; it shows
   * once. A show request takes a load already under way unless an earlier
   * request took it: one that never answered is not waited for twice.
   */
  private slot: { adId: string; loaded: Promise<boolean>; done: boolean; claimed: boolean } | null = null;
  private preparing = 0;
  /** The latest show request; an older one no longer shows when its video arrives. */
  private showRequest = 0;
  private owedLoading = false;
  private loadingAsked = false;
  private videoOnScreen = false;
  private earned = false;
  /** The last video shown may still earn its reward (the event may come after it closed). */
  private rewardable = false;
  private owedShowing = false;
  private showingAsked = false;

  constructor(
    private readonly admob: AdMobApi,
    private readonly options: AdMobAdsOptions,
  ) {
    this.testMode = options.testMode;
    this.initialisedTesting = options.testMode;
    const listening = [
      admob.addListener(BannerAdPluginEvents.Loaded, () => this.bannerLoaded()),
      admob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        this.bannerSetUp = false;
      }),
      admob.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
        this.bannerHeight = Number.isFinite(size?.height) ? Math.max(0, size.height) : 0;
      }),
      admob.addListener(RewardAdPluginEvents.Rewarded, () => this.earn()),
      admob.addListener(RewardAdPluginEvents.Dismissed, () => this.videoGone()),
      admob.addListener(RewardAdPluginEvents.FailedToShow, () => this.videoGone()),
    ];
    this.ready = settled(
      Promise.all([admob.initialize({ initializeForTesting: options.testMode }), ...listening]).then(() => true),
    );
  }

  setTestMode(on: boolean): void {
    this.testMode = on;
    if (on === this.initialisedTesting) return;
    this.initialisedTesting = on;
    const before = this.ready;
    this.ready = settled(
      before.then((ok) => ok && this.admob.initialize({ initializeForTesting: on }).then(() => true)),
    );
  }

  setupBanner(units: PlatformUnits): void {
    const adId = units[this.options.platform];
    this.bannerSetUp = false;
    this.bannerVisible = true;
    this.bannerCall(() =>
      this.admob.showBanner({
        adId,
        position: BannerAdPosition.BOTTOM_CENTER,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        isTesting: this.testMode,
      }),
    );
  }
  isBannerSetUp(): boolean {
    return this.bannerSetUp;
  }
  showBanner(): void {
    if (!this.bannerSetUp || this.bannerVisible) return;
    this.bannerVisible = true;
    this.bannerCall(() => this.admob.resumeBanner());
  }
  hideBanner(): void {
    if (!this.bannerVisible) return;
    this.bannerVisible = false;
    this.bannerCall(() => this.admob.hideBanner());
  }
  isBannerShowing(): boolean {
    return this.bannerSetUp && this.bannerVisible;
  }
  bannerShare(): number {
    const h = this.options.windowHeight();
    return h > 0 ? Math.min(1, this.bannerHeight / h) : 0;
  }

  loadRewarded(units: PlatformUnits, showWhenLoaded: boolean): void {
    const adId = units[this.options.platform];
    const held = this.slot?.adId === adId ? this.slot : null;
    if (!held || (showWhenLoaded && held.claimed && !held.done)) this.prepare(adId);
    if (!showWhenLoaded) return;
    this.owedLoading = true;
    this.loadingAsked = false;
    const request = ++this.showRequest;
    const slot = this.slot;
    if (!slot) return;
    slot.claimed = true;
    void slot.loaded.then((ok) => {
      // shown only while it is still the video the plugin holds and the latest request
      if (ok && request === this.showRequest && this.slot === slot) this.show();
    });
  }
  isRewardedLoading(): boolean {
    if (this.owedLoading) this.loadingAsked = true;
    return this.preparing > 0 || this.owedLoading;
  }
  isRewardedShowing(): boolean {
    if (this.owedShowing) this.showingAsked = true;
    return (this.videoOnScreen && this.earned) || this.owedShowing;
  }

  /** Between frames: an owed answer has been given for the whole frame that first asked. */
  update(): void {
    if (this.loadingAsked) this.owedLoading = this.loadingAsked = false;
    if (this.showingAsked) this.owedShowing = this.showingAsked = false;
  }

  private prepare(adId: string): void {
    this.preparing++;
    const slot = {
      adId,
      done: false,
      claimed: false,
      loaded: settled(
        this.ready.then(
          (ok) => ok && this.admob.prepareRewardVideoAd({ adId, isTesting: this.testMode }).then(() => true),
        ),
      ).then((ok) => {
        this.preparing--;
        slot.done = true;
        // a failed load leaves nothing prepared: the next request loads again
        if (!ok && this.slot === slot) this.slot = null;
        return ok;
      }),
    };
    this.slot = slot;
  }

  private show(): void {
    this.slot = null;
    this.videoOnScreen = true;
    this.earned = false;
    this.rewardable = true;
    // the promise answers only with a reward; the reward event says the same
    this.admob.showRewardVideoAd().then(
      () => this.earn(),
      () => this.videoGone(),
    );
  }

  private earn(): void {
    if (!this.rewardable) return;
    this.rewardable = false;
    this.earned = true;
    this.owedShowing = true;
    this.showingAsked = false;
  }

  private videoGone(): void {
    this.videoOnScreen = false;
    this.earned = false;
  }

  private bannerLoaded(): void {
    this.bannerSetUp = true;
    // a banner arrives on screen; one the game hid meanwhile goes again
    if (!this.bannerVisible) this.bannerCall(() => this.admob.hideBanner());
  }

  private bannerCall(call: () => Promise<unknown>): void {
    this.queue = this.queue
      .then(() => this.ready)
      .then((ok) => (ok ? call() : undefined))
      .catch(() => {});
  }
}

/** A promise of a step that may fail: false when it did. */
function settled(p: Promise<boolean>): Promise<boolean> {
  return p.then(
    (ok) => ok,
    () => false,
  );
}
