import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { AdMob } from "@capacitor-community/admob";
import type { AdsPort } from "../engine/ports";
import { AdMobAds } from "./admob-ads";
import { PreferencesStorage } from "./preferences-storage";

/** What the phone's shell gives the game in place of the browser's adverts and store, and how the app ends. */
export interface NativeShell {
  ads: AdsPort;
  storage: PreferencesStorage;
  /** Ends the app where the platform lets it (true); where it does not, the game ends as in a browser. */
  quit(): Promise<boolean>;
}

export interface ShellSettings {
  store: string;
  keys: readonly string[];
  testMode: boolean;
}

/** The shell's adapters, with the store read (while the loading screen shows). */
export async function startNativeShell(settings: ShellSettings): Promise<NativeShell> {
  const platform = Capacitor.getPlatform() === "ios" ? "ios" : "android";
  const storage = await PreferencesStorage.open(Preferences, settings.store, settings.keys);
  const ads = new AdMobAds(AdMob, {
    platform,
    testMode: settings.testMode,
    windowHeight: () => window.innerHeight,
  });
  return { ads, storage, quit: () => endApp({ platform, storage, exitApp: () => App.exitApp() }) };
}

/** How long a quit waits for the last saves to reach the device. */
const QUIT_FLUSH_MS = 2000;

export interface Ending {
  platform: "android" | "ios";
  storage: Pick<PreferencesStorage, "flush">;
  exitApp: () => Promise<void>;
}

/**
 * Android lets an app end itself, once the saves made before the quit (the
 * exit dialog's, the reset's deletion) have reached the device. iOS does not:
 * there the game ends as in a browser, and the next tap starts it afresh.
 */
export async function endApp(e: Ending): Promise<boolean> {
  if (e.platform !== "android") return false;
  await Promise.race([e.storage.flush(), new Promise((resolve) => setTimeout(resolve, QUIT_FLUSH_MS))]);
  try {
    await e.exitApp();
    return true;
  } catch {
    return false;
  }
}
