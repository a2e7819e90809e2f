/*
 * Checks what becomes of the record when storage refuses writes, and how often the sunk ship's
 * scene saves. Each row of the table gives a starting record, a way of playing and the fields that
 * must result; one test runs the rows with writes failing and compares live and stored records
 * before and after writes work again. The sinking tests share a ship put on a rock and read the
 * driver's log of save attempts.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";
import { openPanel } from "../harbour/fleet";
import { atSea, onShip } from "../sea/voyage-fixture";

/** Plays a change of the record and the way to a scene that loads when it begins. */
const CHANGES: [string, string, Partial<GameState>, (d: Driver<any>) => void, Partial<GameState>][] = [
  [
    "a shop purchase",
    "Port",
    { PurpleCargo: 20 },
    (d) => {
      d.tap("ShopButton").untilScene("Shop", 1).seconds(0.5);
      d.tap("BuyCargoforPC").seconds(2.5).tap("PortButton").untilScene("Port", 1);
    },
    { PurpleCargo: 15, TotalCargo: 50 },
  ],
  [
    "a settings switch",
    "Start",
    { SETTINGStips: 0 },
    (d) => {
      d.tap("SettingsKnapp").untilScene("Settings", 1).seconds(0.5);
      d.tap("BUTTONTips").tap("Closebutton").untilScene("Start", 1);
    },
    { SETTINGStips: 1 },
  ],
  [
    "a fleet claim",
    "Port",
    { Ship: 1, PurpleCargoBoats: 3, PurpleCargo: 3 },
    (d) => {
      openPanel(d).tap("ClaimButton").seconds(5);
      d.tap("SettingsKnapp").untilScene("Settings", 1);
    },
    { PurpleCargo: 5, PurpleCargoBoats: 0 },
  ],
];

describe("storage that refuses writes but reads", () => {
  it.each(CHANGES)(
    "keeps %s when %s's way leads to a scene that loads; a save that works stores it",
    (_w, scene, save, play, kept) => {
      const d = boot({ scene, save: { NewGame: 2, ...save }, storageFaults: { writes: true } }).seconds(1.2);
      play(d);
      d.frames(2);
      expect(d.saves.some((s) => s.failed)).toBe(true);
      expect(d.rec).toMatchObject(kept);
      // The store still holds the starting values because the writes failed, so the kept values
      // checked above live in memory alone.
      expect(d.storedRecord()).toMatchObject(save);
      d.storage.faults.writes = false;
      d.game.saveRecord();
      expect(d.storedRecord()).toMatchObject(kept);
    },
  );

  it("still lets the boot screen load the stored game", () => {
    const d = boot({ save: { NewGame: 2, TotalCargo: 77 }, storageFaults: { writes: true } });
    d.frames(1).untilScene("Start", 8).frames(1);
    expect(d.rec.TotalCargo).toBe(77);
  });
});

describe("saves of the sunk ship", () => {
  const sink = () => {
    const d = atSea({ record: { TotalCargo: 9 } });
    onShip(d, "Rocks");
    return d.frames(1);
  };

  it("write a text once, not again each frame while it stays the same", () => {
    const d = sink();
    const from = d.saves.length;
    d.seconds(4.5);
    const texts = d.saves.slice(from).map((s) => s.text);
    expect(texts.length).toBeGreaterThan(0);
    // A Set drops duplicates, so equal sizes mean no text was written twice in the whole 4.5 s,
    // not merely never twice in a row.
    expect(new Set(texts).size).toBe(texts.length);
    expect(d.stored()).toBe(texts.at(-1));
  });

  it("try a failed write again in the next frame", () => {
    const d = sink().seconds(2);
    d.storage.faults.writes = true;
    // The new value makes the record differ from the last stored text. Three frames then give
    // three failed tries, so a failed write must not count as done.
    d.rec.TotalCargo = 10;
    d.frames(3);
    expect(d.saves.slice(-3).map((s) => s.failed)).toEqual([true, true, true]);
    d.storage.faults.writes = false;
    d.frames(3);
    expect(d.saves.at(-1)?.failed).toBe(false);
    expect(d.storedRecord()?.TotalCargo).toBe(10);
  });
});
