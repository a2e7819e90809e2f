import type { StoragePort } from "../engine/ports";

/**
 * The device store on localStorage: key `key` of store `store` lives under
 * "store/key". Every call may throw (storage switched off, quota); the save
 * slot catches that.
 */
export class LocalStorage implements StoragePort {
  constructor(private readonly area: () => Storage = () => window.localStorage) {}

  static keyOf(store: string, key: string): string {
    return `${store}/${key}`;
  }

  read(store: string, key: string): string | null {
    return this.area().getItem(LocalStorage.keyOf(store, key));
  }

  write(store: string, key: string, text: string): void {
    this.area().setItem(LocalStorage.keyOf(store, key), text);
  }

  /** Removes the store's keys only; whatever else the page keeps stays. */
  clearStore(store: string): void {
    const area = this.area();
    const prefix = `${store}/`;
    const doomed: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const k = area.key(i);
      if (k?.startsWith(prefix)) doomed.push(k);
    }
    for (const k of doomed) area.removeItem(k);
  }

  deleteKey(store: string, key: string): void {
    this.area().removeItem(LocalStorage.keyOf(store, key));
  }
}
