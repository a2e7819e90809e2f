/*
 * Checks how the app ends on a phone after the boot screen's reset has deleted the save. The reset
 * is played through the real storage class over fake preferences, and endApp() is then called with
 * that storage and an exit function the test watches. Its result tells whether the app was really
 * ended.
 */
import { describe, expect, it } from "vitest";
import { endApp } from "../../src/platform/native-shell";
import { PreferencesStorage } from "../../src/platform/preferences-storage";
import { SAVE_KEY, STORE } from "../../src/state/storage";
import { boot } from "../driver";
import { FakePreferences } from "./fake-preferences";

/** The boot screen's hidden reset over the phone's store: the app is asked to end with the save deleted. */
async function resetOnBootScreen() {
  const prefs = new FakePreferences();
  prefs.groups.set(STORE, new Map([[SAVE_KEY, JSON.stringify({ NewGame: 2, TotalCargo: 40 })]]));
  const storage = await PreferencesStorage.open(prefs, STORE, [SAVE_KEY]);
  const d = boot({ ports: { storage } });
  d.frames(1);
  // Three taps, each with its own frame so that they are seen separately, followed by a second for
  // the quit to be asked for.
  for (let i = 0; i < 3; i++) d.tap("ThisDeletes").frames(1);
  d.seconds(1);
  expect(d.quitCount).toBe(1);
  return { prefs, storage };
}

describe("quitting on a phone", () => {
  it("Android ends the app once the reset's deletion has reached the device", async () => {
    const { prefs, storage } = await resetOnBootScreen();
    // Starts as a text and not undefined, because undefined is the expected result. If exitApp
    // were never called, the last check would fail.
    let savedAtExit: string | undefined = "not ended";
    const ended = await endApp({
      platform: "android",
      storage,
      exitApp: async () => {
        // Looks at the device at the very moment of exit. Reading after endApp() could not show
        // that the deletion came first.
        savedAtExit = prefs.groups.get(STORE)?.get(SAVE_KEY);
      },
    });
    expect(ended).toBe(true);
    expect(savedAtExit).toBeUndefined();
  });

  it.each([
    ["iOS, which lets no app end itself", "ios", async () => {}],
    ["Android when the exit fails", "android", async () => Promise.reject(new Error("no activity"))],
  ] as const)("%s: the game ends as in a browser", async (_, platform, exitApp) => {
    const { storage } = await resetOnBootScreen();
    let exits = 0;
    const ended = await endApp({
      platform,
      storage,
      exitApp: () => {
        exits++;
        return exitApp();
      },
    });
    expect(ended).toBe(false);
    // On iOS the exit must not even be tried. On Android it is tried once, and its rejection
    // becomes a plain false.
    expect(exits).toBe(platform === "ios" ? 0 : 1);
  });
});
