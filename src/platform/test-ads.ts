import type { AdsPort, PlatformUnits } from "../engine/ports";
import { type AdScript, ScriptedAds } from "../engine/scripted-ads";

/** Whether this page was asked to make advert loads fail (`?adsfail=1` or VITE_TEST_ADS_FAIL=1). */
export function adsShouldFail(search = typeof location !== "undefined" ? location.search : ""): boolean {
  const q = new URLSearchParams(search).get("adsfail");
  if (q !== null) return q === "1" || q === "true";
  return import.meta.env.VITE_TEST_ADS_FAIL === "1";
}

/** How long the test video plays before it earns its reward; it stays until closed, and one closed sooner grants nothing. */
export const TEST_VIDEO_SECONDS = 5;

const BADGE_CSS =
  "background:#f4b400;color:#202020;font:700 12px system-ui,sans-serif;padding:2px 6px;border-radius:3px;";
/** A phone banner's height in CSS pixels, as the service's standard banner. */
const BANNER_HEIGHT = 50;
const BANNER_CSS =
  `position:fixed;left:0;right:0;bottom:0;height:${BANNER_HEIGHT}px;` +
  "z-index:20;display:none;align-items:center;" +
  "justify-content:center;gap:10px;background:linear-gradient(#fdfdfd,#dcdcdc);border-top:1px solid #8a8a8a;" +
  "font:600 15px system-ui,sans-serif;color:#202020;box-sizing:border-box;";
const VIDEO_CSS =
  "position:fixed;inset:0;z-index:30;display:none;flex-direction:column;align-items:center;justify-content:center;" +
  "gap:18px;padding:24px;box-sizing:border-box;background:radial-gradient(circle at 50% 40%,#24303c,#0b0f14 70%);" +
  "color:#f0f0f0;font:600 20px system-ui,sans-serif;text-align:center;user-select:none;touch-action:none;";
const TOP_CSS =
  "position:absolute;top:0;left:0;right:0;display:flex;align-items:center;justify-content:space-between;" +
  "padding:14px 16px;box-sizing:border-box;";
const CLOSE_CSS =
  "width:44px;height:44px;border-radius:22px;border:2px solid #f0f0f0;background:rgba(0,0,0,0.45);color:#fff;" +
  "font:700 22px/40px system-ui,sans-serif;cursor:pointer;padding:0;";
const SCREEN_CSS =
  "position:relative;width:min(86vw,560px);aspect-ratio:16/9;border-radius:12px;overflow:hidden;" +
  "background:linear-gradient(120deg,#1c6fb8,#36b37e,#f4b400,#e8533f,#1c6fb8);background-size:400% 400%;" +
  "animation:test-ad-sweep 6s linear infinite;box-shadow:0 10px 40px rgba(0,0,0,0.6);";
const BALL_CSS =
  "position:absolute;top:50%;left:50%;width:22%;aspect-ratio:1;margin:-11% 0 0 -11%;border-radius:50%;" +
  "background:radial-gradient(circle at 35% 35%,#fff,rgba(255,255,255,0.2));animation:test-ad-bob 1.6s ease-in-out infinite;";
const BAR_CSS = "width:min(86vw,560px);height:8px;border-radius:4px;background:rgba(255,255,255,0.18);overflow:hidden;";
const FILL_CSS = "height:100%;width:0;background:#f4b400;";
const KEYFRAMES =
  "@keyframes test-ad-sweep{0%{background-position:0% 50%}100%{background-position:100% 50%}}" +
  "@keyframes test-ad-bob{0%,100%{transform:translateY(-18%)}50%{transform:translateY(18%)}}";

/**
 * Adverts in test mode for the browser: the scripted service on real time,
 * with a labelled test banner and a full-screen test video that plays and
 * stays until the player closes it, earning its reward after
 * `TEST_VIDEO_SECONDS`. Its clock is not the game's: main advances it with
 * the real frame time, after each frame of the game.
 */
export class TestAds implements AdsPort {
  readonly service: ScriptedAds;
  private readonly banner: HTMLDivElement;
  private readonly video: HTMLDivElement;
  private readonly unitLine: HTMLDivElement;
  private readonly status: HTMLDivElement;
  private readonly fill: HTMLDivElement;
  private readonly style: HTMLStyleElement;
  private bannerShown = false;
  private videoShown = false;

  constructor(script: AdScript = {}, host: HTMLElement = document.body) {
    this.service = new ScriptedAds({ showUntilClosed: true, rewardSeconds: TEST_VIDEO_SECONDS, ...script });
    this.style = document.createElement("style");
    this.style.textContent = KEYFRAMES;

    this.banner = div("test-ad-banner", BANNER_CSS);
    this.banner.append(span("Test Ad", BADGE_CSS), span("Banner advert", ""));

    this.video = div("test-ad-video", VIDEO_CSS);
    this.video.setAttribute("role", "dialog");
    this.video.setAttribute("aria-label", "Test advert: rewarded video");
    const top = div("", TOP_CSS);
    const close = document.createElement("button");
    close.id = "test-ad-close";
    close.type = "button";
    close.textContent = "✕";
    close.title = "Close";
    close.setAttribute("aria-label", "Close the advert");
    close.style.cssText = CLOSE_CSS;
    close.addEventListener("click", () => this.close());
    top.append(span("Test Ad", `${BADGE_CSS}font-size:15px;`), close);
    const screen = div("", SCREEN_CSS);
    screen.append(div("", BALL_CSS));
    const bar = div("", BAR_CSS);
    this.fill = div("test-ad-progress", FILL_CSS);
    bar.append(this.fill);
    this.status = div("test-ad-status", "font:400 16px system-ui,sans-serif;opacity:0.9;min-height:1.4em;");
    this.unitLine = div("", "font:400 12px ui-monospace,monospace;opacity:0.55;");
    const title = div("", "");
    title.textContent = "Rewarded video";
    this.video.append(top, title, screen, bar, this.status, this.unitLine);

    // an advert takes the touches that land on it, as the real one does; a finger lifted over it
    // still ends the game's press (the video comes up under the finger that asked for it)
    for (const el of [this.banner, this.video]) {
      for (const type of ["pointerdown", "pointermove"]) el.addEventListener(type, stop);
    }
    host.append(this.style, this.banner, this.video);
  }

  setTestMode(on: boolean): void {
    this.service.setTestMode(on);
  }
  setupBanner(units: PlatformUnits): void {
    this.service.setupBanner(units);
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
  bannerShare(): number {
    return window.innerHeight > 0 ? Math.min(1, BANNER_HEIGHT / window.innerHeight) : 0;
  }
  loadRewarded(units: PlatformUnits, showWhenLoaded: boolean): void {
    this.service.loadRewarded(units, showWhenLoaded);
    this.sync();
  }
  isRewardedLoading(): boolean {
    return this.service.isRewardedLoading();
  }
  isRewardedShowing(): boolean {
    return this.service.isRewardedShowing();
  }

  /** The player closes the test video. */
  close(): void {
    this.service.closeRewarded();
    this.sync();
  }

  /** Moves the service on by real seconds and shows what it shows. */
  advance(dt: number): void {
    this.service.update(dt);
    this.sync();
  }

  dispose(): void {
    this.style.remove();
    this.banner.remove();
    this.video.remove();
  }

  private sync(): void {
    const banner = this.service.isBannerShowing();
    if (banner !== this.bannerShown) {
      this.bannerShown = banner;
      this.banner.style.display = banner ? "flex" : "none";
    }
    // what covers the page, not what the game has been told: asking would use up an owed answer
    const video = this.service.videoOnScreen();
    if (video !== this.videoShown) {
      this.videoShown = video;
      this.video.style.display = video ? "flex" : "none";
      this.unitLine.textContent = video ? (this.service.shownUnit ?? "") : "";
    }
    if (video) {
      const played = this.service.videoSeconds();
      const left = Math.max(1, Math.ceil(TEST_VIDEO_SECONDS - played));
      const label = this.service.rewardEarned() ? "Reward earned. Close the advert." : `Reward in ${left} s`;
      if (this.status.textContent !== label) this.status.textContent = label;
      const width = `${Math.min(100, (played / TEST_VIDEO_SECONDS) * 100).toFixed(1)}%`;
      if (this.fill.style.width !== width) this.fill.style.width = width;
    }
  }
}

function div(id: string, css: string): HTMLDivElement {
  const el = document.createElement("div");
  if (id) el.id = id;
  el.style.cssText = css;
  return el;
}

function span(text: string, css: string): HTMLSpanElement {
  const el = document.createElement("span");
  el.textContent = text;
  el.style.cssText = css;
  return el;
}

function stop(e: Event): void {
  e.stopPropagation();
}
