/**
 * Project settings the shell and the scenes read. Advertising identifiers are
 * configuration (Vite environment settings); without them the service's
 * published test identifiers are used and test mode stays on.
 */
export { DESCRIPTION, GAME_NAME } from "./app-identity";
export const FIRST_SCENE = "BootUpLogoScene";
/** The loading screen shows at least this long. */
export const LOADING_SCREEN_SECONDS = 1.5;
/**
 * The canvas draws at most this many device pixels per CSS pixel: a 3x phone
 * draws 4/9 of its pixels, which the eye hardly tells apart at that density.
 */
export const MAX_PIXEL_RATIO = 2;

type Env = Record<string, string | undefined>;
/** The build's settings; outside a build (the native sync script) the process's environment. */
const env: Env = ((import.meta as unknown as { env?: Env }).env ??
  (globalThis as { process?: { env: Env } }).process?.env ??
  {}) as Env;

/** Development and test builds carry the debug tools (the new-game harbour's test button); release builds never. */
export const DEBUG_TOOLS = (env.MODE ?? "production") !== "production";

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v && v.trim() !== "" ? v.trim() : fallback;
}

export const AdSettings = {
  AdMobAppIdAndroid: setting("VITE_ADMOB_APP_ID_ANDROID", "ca-app-pub-3940256099942544~3347511713"),
  AdMobAppIdIos: setting("VITE_ADMOB_APP_ID_IOS", "ca-app-pub-3940256099942544~1458002511"),
  BannerAdUnitAndroid: setting("VITE_BANNER_AD_UNIT_ANDROID", "ca-app-pub-3940256099942544/6300978111"),
  BannerAdUnitIos: setting("VITE_BANNER_AD_UNIT_IOS", "ca-app-pub-3940256099942544/2934735716"),
  DoubleCargoAdUnitAndroid: setting("VITE_DOUBLE_CARGO_AD_UNIT_ANDROID", "ca-app-pub-3940256099942544/5224354917"),
  DoubleCargoAdUnitIos: setting("VITE_DOUBLE_CARGO_AD_UNIT_IOS", "ca-app-pub-3940256099942544/1712485313"),
  RepairAdUnitAndroid: setting("VITE_REPAIR_AD_UNIT_ANDROID", "ca-app-pub-3940256099942544/5224354917"),
  RepairAdUnitIos: setting("VITE_REPAIR_AD_UNIT_IOS", "ca-app-pub-3940256099942544/1712485313"),
  /** Test mode stays on unless a release build turns it off. */
  testMode: setting("VITE_ADS_TEST_MODE", "1") !== "0",
};

/** Which phone platform's ad units the browser's test adverts use; the web build counts as Android. */
export function adPlatform(): "android" | "ios" {
  return setting("VITE_AD_PLATFORM", "android") === "ios" ? "ios" : "android";
}

/** Each advert unit as the two phone platforms name it. */
const AD_UNITS = {
  banner: { android: AdSettings.BannerAdUnitAndroid, ios: AdSettings.BannerAdUnitIos },
  doubleCargo: { android: AdSettings.DoubleCargoAdUnitAndroid, ios: AdSettings.DoubleCargoAdUnitIos },
  repair: { android: AdSettings.RepairAdUnitAndroid, ios: AdSettings.RepairAdUnitIos },
} as const;

export type AdUnit = keyof typeof AD_UNITS;

/** An advert's units on both phone platforms, for a request the service routes itself. */
export function adUnits(unit: AdUnit): { android: string; ios: string } {
  return AD_UNITS[unit];
}
