import type { PreferencesPlugin } from "@capacitor/preferences";
import type { StoragePort } from "../engine/ports";

/** The part of the Preferences plugin the store uses. */
export type PreferencesApi = Pick<PreferencesPlugin, "configure" | "get" | "set" | "remove" | "clear">;

type Op = { kind: "set"; key: string; text: string } | { kind: "remove"; key: string } | { kind: "clear" };

/**
 * The device store in the native shell: the platform's preferences, which the
 * system does not clear as it may a web view's storage. The plugin answers
 * later and the game's store answers at once, so one store (a preferences
 * group) is read while the loading screen shows and kept here; every change
 * goes through to the plugin in the order made, a newer text of a key
 * replacing one still waiting. A change the plugin refused makes the next
 * write throw, as a failing local storage does, and is sent again with the
 * next call (a scene's load reads), unless a newer one replaced it. A store that could not be read throws on every call, so
 * nothing overwrites a save the game could not see.
 */
export class PreferencesStorage implements StoragePort {
  private readonly values = new Map<string, string>();
  private readonly ops: Op[] = [];
  private running: Promise<void> | null = null;
  private failing = false;
  /** A change the plugin refused, with nothing newer for its key after it. */
  private refused: Op | null = null;

  private constructor(
    private readonly prefs: PreferencesApi,
    private readonly store: string,
    private readonly readable: boolean,
  ) {}

  /** Reads the keys of one store; a plugin that fails gives a store that throws. */
  static async open(prefs: PreferencesApi, store: string, keys: readonly string[]): Promise<PreferencesStorage> {
    try {
      await prefs.configure({ group: store });
      const found = await Promise.all(keys.map(async (key) => [key, (await prefs.get({ key })).value] as const));
      const storage = new PreferencesStorage(prefs, store, true);
      for (const [key, value] of found) if (typeof value === "string") storage.values.set(key, value);
      return storage;
    } catch {
      return new PreferencesStorage(prefs, store, false);
    }
  }

  read(store: string, key: string): string | null {
    this.check(store);
    this.resend();
    return this.values.get(key) ?? null;
  }

  write(store: string, key: string, text: string): void {
    this.check(store);
    this.resend();
    this.values.set(key, text);
    this.enqueue({ kind: "set", key, text });
    if (this.failing) throw new Error("the device store refused the last change");
  }

  clearStore(store: string): void {
    this.check(store);
    this.values.clear();
    this.enqueue({ kind: "clear" });
  }

  deleteKey(store: string, key: string): void {
    this.check(store);
    this.values.delete(key);
    this.enqueue({ kind: "remove", key });
  }

  /** Resolves once every change made so far has reached the plugin (or failed). */
  async flush(): Promise<void> {
    while (this.running) await this.running;
  }

  private resend(): void {
    const op = this.refused;
    this.refused = null;
    if (op) this.enqueue(op);
  }

  private check(store: string): void {
    if (!this.readable) throw new Error("the device store could not be read");
    if (store !== this.store) throw new Error(`no store ${store}`);
  }

  private enqueue(op: Op): void {
    if (op.kind !== "clear") {
      // a change of the same key still waiting (after the last clear) is replaced by this one
      for (let i = this.ops.length - 1; i >= 0; i--) {
        const waiting = this.ops[i];
        if (waiting.kind === "clear") break;
        if (waiting.key === op.key) {
          this.ops.splice(i, 1);
          break;
        }
      }
    }
    this.ops.push(op);
    this.running ??= this.pump();
  }

  private async pump(): Promise<void> {
    for (let op = this.ops.shift(); op; op = this.ops.shift()) {
      try {
        if (op.kind === "set") await this.prefs.set({ key: op.key, value: op.text });
        else if (op.kind === "remove") await this.prefs.remove({ key: op.key });
        else await this.prefs.clear();
        this.failing = false;
      } catch {
        this.failing = true;
        if (!this.ops.some((o) => o.kind === "clear" || (op?.kind !== "clear" && o.key === op?.key))) this.refused = op;
      }
    }
    this.running = null;
  }
}
