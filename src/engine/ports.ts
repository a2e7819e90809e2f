import type { TextMeasure } from "./objects";
import type { AnySceneDef } from "./scene";
import type { SoundBackend } from "./sound";

/** Named stores of text keys (the device's local storage). Any call may throw. */
export interface StoragePort {
  read(store: string, key: string): string | null;
  write(store: string, key: string, text: string): void;
  clearStore(store: string): void;
  deleteKey(store: string, key: string): void;
}

/** An advert's unit on each phone platform; the service uses its own platform's. */
export interface PlatformUnits {
  android: string;
  ios: string;
}

/**
 * The mobile advertising service, asked each frame for its state. It keeps one
 * rewarded-video state for every request. A frame goes on while a video shows.
 * After a request to show, the next frame that asks hears "loading"; a video
 * that has earned its reward is reported showing at least until the game has
 * asked once. A video closed before it earned its reward is never reported
 * showing: to the game it did not show, so it grants nothing.
 */
export interface AdsPort {
  setTestMode(on: boolean): void;
  setupBanner(units: PlatformUnits): void;
  isBannerSetUp(): boolean;
  showBanner(): void;
  hideBanner(): void;
  isBannerShowing(): boolean;
  /** How much of the window's height, from the bottom, the banner covers while it shows (0 to 1). */
  bannerShare?(): number;
  /** Loads a rewarded video; with `showWhenLoaded` it shows as soon as it has loaded, else it only preloads. */
  loadRewarded(units: PlatformUnits, showWhenLoaded: boolean): void;
  isRewardedLoading(): boolean;
  /** Whether a video that has earned its reward shows (or showed since the game last asked). */
  isRewardedShowing(): boolean;
  /** Advances the service's own clock (adapters driven by real time may ignore it). */
  update?(dt: number): void;
}

export interface Ports {
  storage: StoragePort;
  sound?: SoundBackend | null;
  ads: AdsPort;
  /** Ends the application. */
  quit?: () => void;
  /** Width of a text in px. */
  measureText?: TextMeasure;
  version?: string;
  seed?: number;
  /** Whether a scene's pictures and fonts are loaded; a scene change waits for it. Headless: always. */
  assetsReady?: (scene: AnySceneDef) => boolean;
  /** Unknown object, field and scene names throw (development and test builds). */
  strict?: boolean;
}

export class MemoryStorage implements StoragePort {
  readonly stores = new Map<string, Map<string, string>>();
  read(store: string, key: string): string | null {
    return this.stores.get(store)?.get(key) ?? null;
  }
  write(store: string, key: string, text: string): void {
    let s = this.stores.get(store);
    if (!s) {
      s = new Map();
      this.stores.set(store, s);
    }
    s.set(key, text);
  }
  clearStore(store: string): void {
    this.stores.delete(store);
  }
  deleteKey(store: string, key: string): void {
    this.stores.get(store)?.delete(key);
  }
}

/** Rough text width for headless runs: deterministic and good enough to centre captions. */
export const approximateMeasure: TextMeasure = (text, style) => {
  let widest = 0;
  for (const line of text.split("\n")) widest = Math.max(widest, line.length);
  return widest * style.size * (style.bold ? 0.62 : 0.56);
};
