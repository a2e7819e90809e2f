/*
 * Runs the AdMob adapter under the real hub and sea scenes, over a fake plugin that logs each call
 * as a string and answers when a test tells it to. Loads and shows of reward videos stay pending
 * as deferred promises, while plugin events are sent by hand with emit() or play(). Scene frames
 * alternate with settle(), because promise callbacks cannot arrive while the driver steps
 * synchronously. A test therefore taps, runs a frame, answers the plugin, settles, and then looks
 * at the record or the call log.
 */
import { BannerAdPluginEvents, RewardAdPluginEvents } from "@capacitor-community/admob";
import { describe, expect, it } from "vitest";
import type { StartFields } from "../../src/harbour/hub/fields";
import { AdMobAds, type AdMobApi } from "../../src/platform/admob-ads";
import { AdSettings } from "../../src/project/settings";
import type { Driver } from "../driver";
import { hub } from "../harbour/hub";
import { voyage } from "../sea/voyage-fixture";

/**
 * A promise together with the functions that settle it, so that code outside its executor decides
 * when and how it ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: Error) => void;
}

function deferred<T>(): Deferred<T> {
  // The "!" is sound because a Promise runs its executor at once: both functions are assigned
  // before deferred() returns.
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Listener = (data: unknown) => void;

/** The plugin's interface with its answers held until a test gives them. */
class FakeAdMob implements AdMobApi {
  /**
   * In call order, with the arguments written into the text. Tests compare whole strings, so a
   * change of wording here has to be made in them too.
   */
  readonly calls: string[] = [];
  /**
   * One entry for each request, oldest first. Several can be pending together, since the hub
   * preloads more than one offer.
   */
  readonly prepares: Deferred<{ adUnitId: string }>[] = [];
  readonly shows: Deferred<{ type: string; amount: number }>[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  initialize: AdMobApi["initialize"] = async (o) => {
    this.calls.push(`initialize testing=${o?.initializeForTesting}`);
  };
  showBanner: AdMobApi["showBanner"] = async (o) => {
    this.calls.push(`showBanner ${o.adId} ${o.position} testing=${o.isTesting}`);
  };
  hideBanner: AdMobApi["hideBanner"] = async () => {
    this.calls.push("hideBanner");
  };
  resumeBanner: AdMobApi["resumeBanner"] = async () => {
    this.calls.push("resumeBanner");
  };
  /**
   * Returns the pending promise itself, so a load hangs until a test resolves or rejects it.
   * Leaving it alone is how a load that never answers is played.
   */
  prepareRewardVideoAd: AdMobApi["prepareRewardVideoAd"] = (o) => {
    this.calls.push(`prepare ${o.adId} testing=${o.isTesting}`);
    const d = deferred<{ adUnitId: string }>();
    this.prepares.push(d);
    return d.promise;
  };
  showRewardVideoAd: AdMobApi["showRewardVideoAd"] = () => {
    this.calls.push("show");
    const d = deferred<{ type: string; amount: number }>();
    this.shows.push(d);
    return d.promise;
  };
  /**
   * Adds to any listeners the event already has, in a new array. The handle's remove() does
   * nothing, so a listener stays for the life of the fake.
   */
  addListener = ((event: string, fn: Listener) => {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return Promise.resolve({ remove: async () => {} });
  }) as AdMobApi["addListener"];

  /**
   * Calls the listeners synchronously; an event nobody listens to is dropped.
   */
  emit(event: string, data?: unknown): void {
    for (const fn of this.listeners.get(event) ?? []) fn(data);
  }
  /**
   * The newest request, which after a retry is the one that matters. Before the first request
   * there is none, so a test must cause one first.
   */
  lastPrepare(): Deferred<{ adUnitId: string }> {
    return this.prepares[this.prepares.length - 1];
  }
  lastShow(): Deferred<{ type: string; amount: number }> {
    return this.shows[this.shows.length - 1];
  }
  /** The video plays, earns its reward (or not) and is closed, as the plugin tells it. */
  play(rewarded: boolean): void {
    this.emit(RewardAdPluginEvents.Showed);
    // A rewarded video is told twice, by the event and by the answer of show, so show must have
    // been called before play(true). Without a reward the show promise stays pending and the close
    // is told by the event alone.
    if (rewarded) {
      this.emit(RewardAdPluginEvents.Rewarded, { type: "coins", amount: 1 });
      this.lastShow().resolve({ type: "coins", amount: 1 });
    }
    this.emit(RewardAdPluginEvents.Dismissed);
  }
}

/** Lets the plugin's answers (promise callbacks) arrive, as they do between two frames. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Settles after each single frame. Stepping all n at once would hold back every answer until the
 * last frame was over.
 */
async function frames(d: Driver<any>, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    d.frames(1);
    await settle();
  }
}

/**
 * Sixty frames make a second, so 0.6 s is 36 frames.
 */
async function seconds(d: Driver<any>, s: number): Promise<void> {
  await frames(d, Math.round(s * 60));
}

/** The hub over the adapter, with its advert window open and complete. */
async function hubOverPlugin(platform: "android" | "ios" = "android") {
  const admob = new FakeAdMob();
  const ads = new AdMobAds(admob, { platform, testMode: true, windowHeight: () => 844 });
  const d: Driver<StartFields> = hub({}, { ports: { ads } });
  await seconds(d, 0.6);
  d.tap("ReklameKnapp");
  await seconds(d, 2);
  return { d, admob, ads };
}

const prepared = (admob: FakeAdMob) => admob.calls.filter((c) => c.startsWith("prepare"));

describe("the AdMob adapter under the hub's offers", () => {
  it("a video loaded, shown and rewarded grants its buff; the requests carry this platform's units and test mode", async () => {
    const { d, admob } = await hubOverPlugin("ios");
    expect(admob.calls[0]).toBe("initialize testing=true");
    // the hub's preloads, with iOS units (the plugin holds one video: the last one asked for)
    const iosUnits = [AdSettings.DoubleCargoAdUnitIos, AdSettings.RepairAdUnitIos];
    expect(prepared(admob).at(-1)).toBe(`prepare ${AdSettings.RepairAdUnitIos} testing=true`);
    // Earlier preloads may be for either offer, but each must carry an iOS unit; an Android unit
    // in any of them fails.
    expect(prepared(admob).every((c) => iosUnits.some((u) => c === `prepare ${u} testing=true`))).toBe(true);
    // Answers all the held loads, so the test does not depend on which of them the adapter is
    // waiting for.
    for (const p of admob.prepares) p.resolve({ adUnitId: "" });
    await settle();
    d.tap("PlayAd2");
    await frames(d, 1);
    // the preloaded repair video shows at once, and the game heard "loading" first
    expect(admob.calls.filter((c) => c === "show")).toHaveLength(1);
    expect(d.f.PlayAd2).toBe(2);
    // The video has been asked to show but has sent no event yet. A second of waiting must not
    // grant the repair; only the reward does.
    await seconds(d, 1);
    expect(d.rec.Ad2Repair).toBe(0);
    admob.play(true);
    await frames(d, 1);
    expect(d.rec.Ad2Repair).toBe(1);
  });

  // The second and third rows give the same answer to the load. What sets them apart is the close,
  // which the test body adds according to the label.
  it.each([
    ["fails to load", (a: FakeAdMob) => a.lastPrepare().reject(new Error("No fill"))],
    ["shows and is closed before its reward", (a: FakeAdMob) => a.lastPrepare().resolve({ adUnitId: "" })],
    ["loads and its show never answers", (a: FakeAdMob) => a.lastPrepare().resolve({ adUnitId: "" })],
    ["never answers its load", () => {}],
  ])("a video that %s grants nothing, and the offer takes a tap again 3 s later", async (what, answer) => {
    const { d, admob } = await hubOverPlugin();
    d.tap("PlayAd1");
    await frames(d, 1);
    answer(admob);
    await settle();
    // The label steers the test: only the row containing "closed" gets the video's events, so
    // rewording the labels can change what is run.
    if (what.includes("closed")) admob.play(false);
    await seconds(d, 3);
    expect(d.rec.Ad1Double).toBe(0);
    // Marks the end of the log before the second tap, so that a prepare left from the preloads or
    // the first try cannot satisfy the check.
    const before = admob.calls.length;
    d.tap("PlayAd1");
    await frames(d, 1);
    expect(admob.calls.slice(before)).toContain(`prepare ${AdSettings.DoubleCargoAdUnitAndroid} testing=true`);
    // and this time the video comes and earns its reward
    admob.lastPrepare().resolve({ adUnitId: "" });
    // Lets the adapter react to the load by calling show. Only then is lastShow() the new video's
    // promise and not one left hanging by the first try.
    await settle();
    admob.play(true);
    await frames(d, 2);
    expect(d.rec.Ad1Double).toBe(1);
  });

  it("a reward that comes after the video closed still grants; a reward event with no video grants nothing", async () => {
    const { d, admob } = await hubOverPlugin();
    // This reward belongs to no video. The check half a second after the tap shows that it is not
    // kept and credited to the next offer.
    admob.emit(RewardAdPluginEvents.Rewarded, { type: "coins", amount: 1 });
    d.tap("PlayAd1");
    await frames(d, 1);
    expect(d.f.PlayAd1).toBe(2);
    await seconds(d, 0.5);
    expect(d.rec.Ad1Double).toBe(0);
    admob.lastPrepare().resolve({ adUnitId: "" });
    await settle();
    // The video is closed a frame before its reward comes. The show promise is left unanswered, so
    // the late event alone has to bring the grant.
    admob.emit(RewardAdPluginEvents.Showed);
    admob.emit(RewardAdPluginEvents.Dismissed);
    await frames(d, 1);
    admob.emit(RewardAdPluginEvents.Rewarded, { type: "coins", amount: 1 });
    await frames(d, 1);
    expect(d.rec.Ad1Double).toBe(1);
  });

  it("with the plugin failing to start, every load fails quietly and nothing is granted", async () => {
    const admob = new FakeAdMob();
    // Replaced before the adapter is given the fake, so that its very first start already fails.
    admob.initialize = async () => {
      throw new Error("no SDK");
    };
    const ads = new AdMobAds(admob, { platform: "android", testMode: false, windowHeight: () => 844 });
    const d: Driver<StartFields> = hub({}, { ports: { ads } });
    await seconds(d, 0.6);
    d.tap("ReklameKnapp");
    await seconds(d, 2);
    d.tap("PlayAd1");
    await seconds(d, 4);
    // After a failed start no video may even be requested. The offer has to give up without a call
    // to the plugin.
    expect(prepared(admob)).toEqual([]);
    expect(d.rec.Ad1Double).toBe(0);
  });
});

describe("the AdMob adapter's banner at sea", () => {
  it("sets up at the bottom, shows once loaded, reports its share of the window, and hides once", async () => {
    const admob = new FakeAdMob();
    const ads = new AdMobAds(admob, { platform: "android", testMode: true, windowHeight: () => 844 });
    const d = voyage({ record: { AdsPlayOn3: 3 }, viewport: { width: 390, height: 844 }, ports: { ads } });
    await frames(d, 2);
    expect(admob.calls).toContain(`showBanner ${AdSettings.BannerAdUnitAndroid} BOTTOM_CENTER testing=true`);
    // Asking for the banner is not enough: it counts as set up only after the plugin reports it
    // loaded.
    expect(ads.isBannerSetUp()).toBe(false);
    const panelBefore = d.obj("wheelbar").y;
    // The size is reported before the load. Its 50 px over a window of 844 make a share of about
    // 0.059, which decides how far the sea's bottom pieces move up.
    admob.emit(BannerAdPluginEvents.SizeChanged, { width: 390, height: 50 });
    admob.emit(BannerAdPluginEvents.Loaded);
    await frames(d, 2);
    expect(ads.isBannerShowing()).toBe(true);
    expect(ads.bannerShare()).toBeCloseTo(50 / 844);
    // the sea's bottom pieces stand as high as with the scripted banner of the same size
    const scripted = voyage({ record: { AdsPlayOn3: 3 }, viewport: { width: 390, height: 844 } });
    scripted.frames(60);
    expect(d.obj("wheelbar").y).toBeCloseTo(scripted.obj("wheelbar").y);
    expect(d.obj("wheelbar").y).toBeLessThanOrEqual(panelBefore);
    // Hiding is asked for repeatedly, but only the first call may reach the plugin.
    for (let i = 0; i < 5; i++) ads.hideBanner();
    await settle();
    expect(admob.calls.filter((c) => c === "hideBanner")).toHaveLength(1);
  });

  it("a banner hidden before it loaded stays hidden when it arrives; one that fails is never set up", async () => {
    const admob = new FakeAdMob();
    const ads = new AdMobAds(admob, { platform: "ios", testMode: false, windowHeight: () => 844 });
    ads.setupBanner({ android: "a", ios: "i" });
    ads.hideBanner();
    await settle();
    admob.emit(BannerAdPluginEvents.Loaded);
    await settle();
    // The test asks once for hiding, yet the plugin is told twice and a hide is the last word.
    // Otherwise a banner arriving after the first hide could appear over the game.
    expect(admob.calls.slice(-3)).toEqual(["showBanner i BOTTOM_CENTER testing=false", "hideBanner", "hideBanner"]);
    ads.showBanner();
    await settle();
    // The banner is already loaded, so it is resumed and not requested again.
    expect(admob.calls.at(-1)).toBe("resumeBanner");
    ads.setupBanner({ android: "a", ios: "i" });
    // The earlier banner had loaded, so this also checks that a failed new setup does not leave
    // the old "set up" state standing.
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: "No fill" });
    await settle();
    expect(ads.isBannerSetUp()).toBe(false);
  });
});
