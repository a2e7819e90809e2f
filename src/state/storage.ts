import type { StoragePort } from "../engine/ports";
import { applySaveText, type GameState, saveText } from "./record";

export const STORE = "Brovanta";
export const SAVE_KEY = "Save";

/**
 * The record's link to the device store. A storage failure (quota, storage
 * switched off) is swallowed: the game goes on with the record in memory.
 */
export class SaveSlot {
  /** The text the store holds as far as this run knows: the last one written or read. */
  private known: string | null = null;
  /** A write failed after the last one that went through: the store is older than the record. */
  private behind = false;

  constructor(private storage: StoragePort) {}

  /** Writes the record; a text equal to the one stored is not written again. */
  save(rec: GameState): void {
    const text = saveText(rec);
    if (text === this.known) {
      this.behind = false;
      return;
    }
    try {
      this.storage.write(STORE, SAVE_KEY, text);
      this.known = text;
      this.behind = false;
    } catch {
      // nothing is reported to the player; the next save tries again
      this.behind = true;
    }
  }

  /**
   * Loads over the record and gives the stored text ("" when nothing is stored).
   * While the store is older than the record (a write failed), the record stays.
   */
  load(rec: GameState): string {
    let text: string | null = null;
    try {
      text = this.storage.read(STORE, SAVE_KEY);
    } catch {
      text = null;
    }
    if (this.behind) return text ?? "";
    applySaveText(rec, text);
    this.known = text;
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
      this.known = null;
    } catch {
      // as above
    }
  }

  deleteKey(): void {
    try {
      this.storage.deleteKey(STORE, SAVE_KEY);
      this.known = null;
    } catch {
      // as above
    }
  }
}
