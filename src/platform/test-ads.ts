import type { AdsPort } from "../engine/ports";
import { type AdScript, ScriptedAds } from "../engine/scripted-ads";

/** Whether this page was asked to make advert loads fail (`?adsfail=1` or VITE_TEST_ADS_FAIL=1). */
export function adsShouldFail(search = typeof location !== "undefined" ? location.search : ""): boolean {
  const q = new URLSearchParams(search).get("adsfail");
  if (q !== null) return q === "1" || q === "true";
  return import.meta.env.VITE_TEST_ADS_FAIL === "1";
}

const BANNER_CSS =
  "position:fixed;left:0;right:0;bottom:0;height:50px;z-index:20;display:none;align-items:center;" +
  "justify-content:center;gap:10px;background:linear-gradient(#fdfdfd,#dcdcdc);border-top:1px solid #8a8a8a;" +
  "font:600 15px system-ui,sans-serif;color:#202020;box-sizing:border-box;";
const BADGE_CSS =
  "background:#f4b400;color:#202020;font:700 12px system-ui,sans-serif;padding:2px 6px;border-radius:3px;";
const VIDEO_CSS =
  "position:fixed;inset:0;z-index:30;display:none;flex-direction:column;align-items:center;justify-content:center;" +
  "gap:16px;background:#101418;color:#f0f0f0;font:600 22px system-ui,sans-serif;text-align:center;";

/**
 * Adverts in test mode for the browser: the scripted service on real time,
 * with a visible, labelled test banner and test video while they show.
 * Its clock is not the game's: main advances it with the real frame time.
 */
export class TestAds implements AdsPort {
  readonly service: ScriptedAds;
  private readonly banner: HTMLDivElement;
  private readonly video: HTMLDivElement;
  private readonly countdown: HTMLDivElement;
  private videoSeconds = 0;
  private bannerShown = false;
  private videoShown = false;

  constructor(script: AdScript = {}, host: HTMLElement = document.body) {
    this.service = new ScriptedAds(script);
    this.banner = document.createElement("div");
    this.banner.id = "test-ad-banner";
    this.banner.style.cssText = BANNER_CSS;
    this.banner.innerHTML = `<span style="${BADGE_CSS}">Test Ad</span><span>Banner advert</span>`;
    this.video = document.createElement("div");
    this.video.id = "test-ad-video";
    this.video.style.cssText = VIDEO_CSS;
    this.video.innerHTML = `<span style="${BADGE_CSS};font-size:16px">Test Ad</span><div>Rewarded video</div>`;
    this.countdown = document.createElement("div");
    this.countdown.style.cssText = "font:400 16px system-ui,sans-serif;opacity:0.8";
    this.video.appendChild(this.countdown);
    // an advert takes the touches that land on it, as the real one does
    for (const el of [this.banner, this.video]) {
      for (const type of ["pointerdown", "pointerup", "pointermove"]) el.addEventListener(type, stop);
    }
    host.append(this.banner, this.video);
  }

  setTestMode(on: boolean): void {
    this.service.setTestMode(on);
  }
  setupBanner(unitId: string): void {
    this.service.setupBanner(unitId);
  }
  isBannerSetUp(): boolean {
    return this.service.isBannerSetUp();
  }
  showBanner(): void {
    this.service.showBanner();
    this.sync();
  }
  hideBanner(): void {
    this.service.hideBanner();
    this.sync();
  }
  isBannerShowing(): boolean {
    return this.service.isBannerShowing();
  }
  loadRewarded(unitId: string, showWhenLoaded: boolean): void {
    this.service.loadRewarded(unitId, showWhenLoaded);
    this.sync();
  }
  isRewardedLoading(): boolean {
    return this.service.isRewardedLoading();
  }
  isRewardedShowing(): boolean {
    return this.service.isRewardedShowing();
  }

  /** Moves the service on by real seconds and shows what it shows. */
  advance(dt: number): void {
    this.service.update(dt);
    if (this.service.isRewardedShowing()) this.videoSeconds += dt;
    this.sync();
  }

  dispose(): void {
    this.banner.remove();
    this.video.remove();
  }

  private sync(): void {
    const banner = this.service.isBannerShowing();
    if (banner !== this.bannerShown) {
      this.bannerShown = banner;
      this.banner.style.display = banner ? "flex" : "none";
    }
    const video = this.service.isRewardedShowing();
    if (video !== this.videoShown) {
      this.videoShown = video;
      this.video.style.display = video ? "flex" : "none";
      this.videoSeconds = 0;
    }
    if (video) {
      const label = `${Math.floor(this.videoSeconds)} s`;
      if (this.countdown.textContent !== label) this.countdown.textContent = label;
    }
  }
}

function stop(e: Event): void {
  e.stopPropagation();
}
