/*
 * Checks the storage that lets the game read and write synchronously while the device's
 * preferences answer later. A store is opened and read once before the boot, changes are then kept
 * in memory and sent on behind the game, and flush() waits until the sending is done. The tests
 * compare both sides, the game's record or read() against the fake device's groups, in normal
 * play, with failing calls and after a reset.
 */
import { describe, expect, it } from "vitest";
import { PreferencesStorage } from "../../src/platform/preferences-storage";
import { SAVE_KEY, STORE } from "../../src/state/storage";
import { boot } from "../driver";
import { FakePreferences } from "./fake-preferences";

/** The app as the native shell starts it: the store read while the loading screen shows, then the boot screen. */
async function launch(prefs: FakePreferences) {
  // Has to be awaited before the boot, because the game expects its storage to answer at once.
  const storage = await PreferencesStorage.open(prefs, STORE, [SAVE_KEY]);
  const d = boot({ ports: { storage } });
  return { d, storage };
}

describe("saves in the phone's preferences", () => {
  it("a game saved in one run is the game the next run opens", async () => {
    const prefs = new FakePreferences();
    prefs.groups.set(STORE, new Map([[SAVE_KEY, JSON.stringify({ NewGame: 2, TotalCargo: 40 })]]));
    const first = await launch(prefs);
    first.d.untilScene("Start").seconds(1);
    expect(first.d.rec.TotalCargo).toBe(40);
    first.d.rec.TotalCargo = 77;
    first.d.tap("PlayButton").untilScene("Seas");
    // The save reaches the device after the write has returned, so the test waits before it looks
    // there.
    await first.storage.flush();
    expect(JSON.parse(prefs.groups.get(STORE)?.get(SAVE_KEY) ?? "{}").TotalCargo).toBe(77);

    // A new storage and a new game over the same preferences: only what reached the device can
    // carry the 77 across.
    const second = await launch(prefs);
    second.d.untilScene("Start").frames(1);
    expect(second.d.rec.TotalCargo).toBe(77);
  });

  it("many saves in a row reach the device in order, the newest last, without a call for each", async () => {
    const prefs = new FakePreferences();
    const storage = await PreferencesStorage.open(prefs, STORE, [SAVE_KEY]);
    // Thirty writes with no wait between them. Those overtaken by a newer value may be skipped, so
    // fewer than five sets are allowed, but the last one must land.
    for (let i = 1; i <= 30; i++) storage.write(STORE, SAVE_KEY, `{"Score":${i}}`);
    await storage.flush();
    expect(prefs.groups.get(STORE)?.get(SAVE_KEY)).toBe('{"Score":30}');
    expect(prefs.sets).toBeLessThan(5);
  });

  it("a failing plugin leaves the game playing with the record in memory, and a later save lands once it works", async () => {
    const prefs = new FakePreferences();
    prefs.groups.set(STORE, new Map([[SAVE_KEY, JSON.stringify({ NewGame: 2, TotalCargo: 40 })]]));
    const { d, storage } = await launch(prefs);
    d.untilScene("Start").seconds(1);
    prefs.failing.add("set");
    d.rec.TotalCargo = 90;
    d.tap("PlayButton").untilScene("Seas");
    // Must resolve although the set fails; a rejection here would end the test.
    await storage.flush();
    d.seconds(2);
    expect(d.sceneName).toBe("Seas");
    expect(d.rec.TotalCargo).toBe(90);
    // Memory has the new cargo while the device still has 40.
    expect(storage.read(STORE, SAVE_KEY)).toContain('"TotalCargo":90');
    await storage.flush();
    // the device still holds the last save it took; once the plugin works the refused save goes again
    expect(prefs.groups.get(STORE)?.get(SAVE_KEY)).toContain('"TotalCargo":40');
    prefs.failing.clear();
    // No new write is made here: after a read and a flush, the 90 refused earlier is on the
    // device.
    storage.read(STORE, SAVE_KEY);
    await storage.flush();
    expect(prefs.groups.get(STORE)?.get(SAVE_KEY)).toContain('"TotalCargo":90');
    // a write after a refused change hears of it, and lands
    prefs.failing.add("set");
    storage.write(STORE, SAVE_KEY, saveWith(89));
    await storage.flush();
    prefs.failing.clear();
    // The throw reports the earlier refusal of 89, not a failure of this write: 91 is still taken
    // and lands. The failure is told once, so the write of 92 does not throw.
    expect(() => storage.write(STORE, SAVE_KEY, saveWith(91))).toThrow();
    await storage.flush();
    expect(prefs.groups.get(STORE)?.get(SAVE_KEY)).toBe(saveWith(91));
    expect(() => storage.write(STORE, SAVE_KEY, saveWith(92))).not.toThrow();
  });

  it("a store that could not be read refuses every call, so nothing overwrites a save the game never saw", async () => {
    const prefs = new FakePreferences();
    prefs.groups.set(STORE, new Map([[SAVE_KEY, JSON.stringify({ NewGame: 2, TotalCargo: 40 })]]));
    // Set before the launch, so the first read of the store fails. Opening must still give a
    // storage, or the game could not start.
    prefs.failing.add("get");
    const { d, storage } = await launch(prefs);
    d.seconds(12);
    // the game plays on from its starting record
    expect(d.road.length).toBeGreaterThan(1);
    await storage.flush();
    // Compared as the exact text, so a save written from the starting record during those 12
    // seconds would show.
    expect(prefs.groups.get(STORE)?.get(SAVE_KEY)).toBe(JSON.stringify({ NewGame: 2, TotalCargo: 40 }));
  });

  it("the reset empties the store on the device, and the app's other keys elsewhere stay", async () => {
    const prefs = new FakePreferences();
    prefs.groups.set(STORE, new Map([[SAVE_KEY, JSON.stringify({ NewGame: 2 })]]));
    prefs.groups.set("CapacitorStorage", new Map([["Other", "x"]]));
    const storage = await PreferencesStorage.open(prefs, STORE, [SAVE_KEY]);
    storage.deleteKey(STORE, SAVE_KEY);
    await storage.flush();
    expect(prefs.groups.get(STORE)?.has(SAVE_KEY)).toBe(false);
    // The write is not flushed before the store is cleared, so the two have to take effect in the
    // order they were called.
    storage.write(STORE, SAVE_KEY, "{}");
    storage.clearStore(STORE);
    await storage.flush();
    expect(prefs.groups.get(STORE)?.size).toBe(0);
    // The fake starts in this group, so a clear sent without choosing the store's own group first
    // would empty it and fail here.
    expect(prefs.groups.get("CapacitorStorage")?.get("Other")).toBe("x");
    expect(storage.read(STORE, SAVE_KEY)).toBeNull();
  });
});

function saveWith(cargo: number): string {
  return JSON.stringify({ NewGame: 2, TotalCargo: cargo });
}
