/*
 * Runs the localStorage adapter against an in-memory area. The first three tests start from the
 * same filled area, which holds four foreign keys put in directly and two entries written through
 * the adapter. They then look at the raw area as well as the adapter's answers, so they see which
 * keys were really touched. The last test gives the adapter an area that cannot be opened.
 */
import { describe, expect, it } from "vitest";
import { LocalStorage } from "../../src/platform/storage";
import { SAVE_KEY, STORE } from "../../src/state/storage";

/** localStorage's interface over a Map, as a browser keeps it. */
class FakeArea implements Storage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // The index counts in insertion order over the keys as they stand now. Removing key 0 makes
    // the former key 1 the new key 0, so a loop that deletes while counting upwards would skip
    // entries.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Near misses of the prefix "Brovanta/": no slash, a longer store name, another store, and the
 * prefix further inside the key. Matching on "Brovanta" alone, or anywhere in the key, would catch
 * some of them.
 */
const NEIGHBOURS = { BrovantaSave: "a", "Brovanta-old/Save": "b", "Other/Save": "c", "x/Brovanta/Save": "d" };

function filled() {
  const area = new FakeArea();
  for (const [k, v] of Object.entries(NEIGHBOURS)) area.setItem(k, v);
  const storage = new LocalStorage(() => area);
  storage.write(STORE, SAVE_KEY, '{"NewGame":2}');
  storage.write(STORE, "Other", "x");
  return { area, storage };
}

describe("localStorage adapter", () => {
  it("keeps the save under one key and reads it back", () => {
    const { area, storage } = filled();
    expect(area.getItem("Brovanta/Save")).toBe('{"NewGame":2}');
    expect(storage.read(STORE, SAVE_KEY)).toBe('{"NewGame":2}');
    expect(storage.read(STORE, "Nothing")).toBeNull();
  });

  it("clears only the store's own keys", () => {
    const { area, storage } = filled();
    storage.clearStore(STORE);
    // Comparing the whole area shows both halves at once: the two store entries are gone, and the
    // neighbours keep their values.
    expect(Object.fromEntries(area.items)).toEqual(NEIGHBOURS);
  });

  it("deletes one key and leaves the rest of the store", () => {
    const { area, storage } = filled();
    storage.deleteKey(STORE, SAVE_KEY);
    expect(area.getItem("Brovanta/Save")).toBeNull();
    expect(area.getItem("Brovanta/Other")).toBe("x");
    expect(area.getItem("BrovantaSave")).toBe("a");
  });

  it.each([
    ["read", (s: LocalStorage) => s.read(STORE, SAVE_KEY)],
    ["write", (s: LocalStorage) => s.write(STORE, SAVE_KEY, "{}")],
    ["clearStore", (s: LocalStorage) => s.clearStore(STORE)],
    ["deleteKey", (s: LocalStorage) => s.deleteKey(STORE, SAVE_KEY)],
  ])("lets a failing %s throw, for the save slot to catch", (_, call) => {
    // The constructor runs outside the expect, so the adapter may ask for its area only when a
    // method is called. Asking earlier would fail the test here.
    const storage = new LocalStorage(() => {
      throw new DOMException("storage disabled", "SecurityError");
    });
    expect(() => call(storage)).toThrow("storage disabled");
  });
});
