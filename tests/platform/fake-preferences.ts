/*
 * Keeps named groups of keys in memory, with configure() choosing the group that get, set, remove
 * and clear work on. Tests fill and read the groups directly, and list calls in a set to make them
 * reject. Passing one instance to two launches acts as the device between two runs of the app.
 */
import type { PreferencesApi } from "../../src/platform/preferences-storage";

/** The device's preferences: groups of keys that outlive the app, behind the plugin's interface. */
export class FakePreferences implements PreferencesApi {
  readonly groups = new Map<string, Map<string, string>>();
  group = "CapacitorStorage";
  /** Which calls fail. */
  failing = new Set<"configure" | "get" | "set" | "remove" | "clear">();
  /**
   * Counts the sets that went through; one that fails is not counted.
   */
  sets = 0;

  /**
   * Creates a missing group on first use, so even a get leaves an empty group behind.
   */
  private area(): Map<string, string> {
    let g = this.groups.get(this.group);
    if (!g) {
      g = new Map();
      this.groups.set(this.group, g);
    }
    return g;
  }
  /**
   * Called first in each async method, so the throw becomes a rejection and nothing has been
   * changed yet.
   */
  private fail(call: "configure" | "get" | "set" | "remove" | "clear"): void {
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }
  configure: PreferencesApi["configure"] = async (o) => {
    this.fail("configure");
    this.group = o.group ?? "CapacitorStorage";
  };
  get: PreferencesApi["get"] = async (o) => {
    this.fail("get");
    return { value: this.area().get(o.key) ?? null };
  };
  set: PreferencesApi["set"] = async (o) => {
    this.fail("set");
    this.sets++;
    this.area().set(o.key, o.value);
  };
  remove: PreferencesApi["remove"] = async (o) => {
    this.fail("remove");
    this.area().delete(o.key);
  };
  clear: PreferencesApi["clear"] = async () => {
    this.fail("clear");
    this.area().clear();
  };
}
