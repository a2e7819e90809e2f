import type { StoragePort } from "../engine/ports";
import { applySaveText, type GameState, saveText } from "./record";

export const STORE = "Brovanta";
export const SAVE_KEY = "Save";

/**
 * The record's link to the device store. A storage failure (quota, storage
 * switched off) is swallowed: the game goes on with the record in memory.
 */
export class SaveSlot {
  constructor(private storage: StoragePort) {}

  save(rec: GameState): void {
    try {
      this.storage.write(STORE, SAVE_KEY, saveText(rec));
    } catch {
      // nothing is reported to the player
    }
  }

  /** Loads over the record and gives the stored text ("" when nothing is stored). */
  load(rec: GameState): string {
    let text: string | null = null;
    try {
      text = this.storage.read(STORE, SAVE_KEY);
    } catch {
      text = null;
    }
    applySaveText(rec, text);
    return text ?? "";
  }

  stored(): string | null {
    try {
      return this.storage.read(STORE, SAVE_KEY);
    } catch {
      return null;
    }
  }

  clearStore(): void {
    try {
      this.storage.clearStore(STORE);
    } catch {
      // as above
    }
  }

  deleteKey(): void {
    try {
      this.storage.deleteKey(STORE, SAVE_KEY);
    } catch {
      // as above
    }
  }
}
