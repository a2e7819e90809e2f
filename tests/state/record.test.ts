/*
 * Checks the game's saved record: its fields and starting values, the text it is saved as, and
 * what a load accepts or ignores. The first tests turn a record into text and apply that text to a
 * fresh one. The loading tests compare the whole record afterwards, so a change to an unrelated
 * field fails them too. The last tests go through SaveSlot, over a storage in memory or one that
 * throws. Records are built anew for each case because a load changes the record it is given.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../src/engine/ports";
import { applySaveText, FIELD_NAMES, type GameState, newGameState, saveText } from "../../src/state/record";
import { SAVE_KEY, SaveSlot, STORE } from "../../src/state/storage";

describe("the record", () => {
  it("has the 52 fields at their starting values", () => {
    const rec = newGameState();
    expect(FIELD_NAMES).toHaveLength(52);
    // A Set drops repeats, so a size of 52 shows that no name is listed twice.
    expect(new Set(FIELD_NAMES).size).toBe(52);
    const nonZero = Object.entries(rec).filter(([, v]) => v !== 0);
    expect(Object.fromEntries(nonZero)).toEqual({ Ship: 1, HideBacks: 1 });
    expect(rec.GameVolumeButton).toBe(rec.GameVolume);
  });

  it("survives a save and a load unchanged, the half charge included", () => {
    const rec = newGameState();
    FIELD_NAMES.forEach((n, i) => {
      rec[n] = i % 2;
    });
    Object.assign(rec, {
      Ad2Repair: 0.5,
      TotalCargo: 99999,
      Ship: 5,
      NeedToRepairPCB: 5,
      PurpleCargoBoats1: -2,
      Intro: 4,
    });
    // A load sets the latch equal to the switch, so the two must agree before saving or the loaded
    // record could differ.
    rec.GameVolumeButton = rec.GameVolume;
    const text = saveText(rec);
    expect(JSON.parse(text)).toEqual(rec);
    expect(text).toContain('"Ad2Repair":0.5');
    const back = newGameState();
    applySaveText(back, text);
    expect(back).toEqual(rec);
  });
});

describe("loading a stored text", () => {
  // Values that differ from a new game's would expose a load that resets fields: Ship is 3 here,
  // not the starting 1. Switch and latch already agree, so levelling them changes nothing.
  const original = (): GameState => ({
    ...newGameState(),
    TotalCargo: 12,
    Ship: 3,
    NewGame: 2,
    GameVolume: 1,
    GameVolumeButton: 1,
  });
  // Bad values are refused, not clamped: Ship 6 leaves the 3 in place and does not become 5.
  // JSON.parse reads 1e999 as Infinity, so that row reaches the loader as a number, not as a parse
  // error.
  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
    ["text that is not JSON", "{not json"],
    ["a JSON number", "42"],
    ["a JSON array", "[1,2,3]"],
    ["JSON null", "null"],
    ["a JSON string", '"TotalCargo"'],
    ["unknown members", '{"Gold":5,"totalcargo":7}'],
    ["texts, booleans and nulls", '{"TotalCargo":"99","Ship":true,"NewGame":null}'],
    ["numbers JSON cannot hold", '{"TotalCargo":1e999,"EC":-1e999}'],
    ["prototype keys", '{"__proto__":{"TotalCargo":5},"constructor":{"prototype":{"Ship":1}}}'],
    ["a flag that is not 0 or 1", '{"GameVolume":2,"HideBacks":0.5}'],
    ["a ship level outside 0..5", '{"Ship":6}'],
    ["a negative ship level", '{"Ship":-1}'],
    ["a fractional stage", '{"NewGame":1.5}'],
    ["a negative or fractional fleet wear", '{"NeedToRepairPCB":-1,"Intro":2.5}'],
    ["negative currencies", '{"TotalCargo":-10,"EC":-50,"PurpleCargo":-1,"LifetimeCargo":-3}'],
    ["fractional counts", '{"TotalCargo":1.5,"Score":0.25,"Distance":2.5,"DiedToRocks":0.5,"Ads":0.5}'],
    ["negative statistics", '{"Score":-5,"ScoreHighest":-1,"WhirlpoolsHit":-2,"DelivieriesMadePort":-1}'],
    ["a double-cargo buff that is not 0 or 1", '{"Ad1Double":2.5}'],
    ["a repair charge that is not 0, a half or 1", '{"Ad2Repair":0.3}'],
    ["a repair charge above two charges", '{"Ad2Repair":1.5}'],
    ["a banner counter past 3", '{"AdsPlayOn3":99999}'],
    ["a negative banner counter", '{"AdsPlayOn3":-1}'],
    ["more boats repaired than the fleet has", '{"AllBoatsFixed":1000}'],
    ["fractional boat counters", '{"PurpleCargoBoats1":0.5,"PCB2breaking":1.5}'],
  ])("%s leaves every field as it was", (_name, text) => {
    const rec = original();
    applySaveText(rec, text);
    expect(rec).toEqual(original());
    // A new empty object would show TotalCargo if the row with prototype keys had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).TotalCargo).toBeUndefined();
  });

  it.each(FIELD_NAMES)(
    "%s takes no fraction but the repair kit's half, nor a value past exact whole numbers",
    (name) => {
      // 0.5 is left out because Ad2Repair accepts it. 1e16 lies past Number.MAX_SAFE_INTEGER,
      // about 9.007e15.
      for (const v of [0.25, 2.5, 1e16, -1e16]) {
        const rec = original();
        applySaveText(rec, JSON.stringify({ [name]: v }));
        expect(rec).toEqual(original());
      }
    },
  );

  it("takes the valid members of a partly bad text and ignores the rest", () => {
    const rec = original();
    // Each member is judged alone: Ship 9 is above 5, EC is a text and Extra is no field, so two
    // of the five get through.
    applySaveText(rec, '{"TotalCargo":40,"Ship":9,"EC":"3","Ad2Repair":0.5,"Extra":1}');
    expect(rec).toEqual({ ...original(), TotalCargo: 40, Ad2Repair: 0.5 });
  });

  // The counterpart of the refusals above: a tighter limit in the loader would lose progress.
  // TotalCargo 100045, for one, must load as it is and not be cut to 99999.
  it.each([
    ["a fleet wear past 5 (the test button does not cap it)", { NeedToRepairPCB: 7 }],
    ["a shipment stage past 3 and a boat counter below 0", { PurpleCargoBoats: 6, PurpleCargoBoats1: -2 }],
    ["currencies past the harbours' cap of 99999 (a voyage may end there)", { TotalCargo: 100045, EC: 100002 }],
    ["each repair charge", { Ad2Repair: 1 }],
    ["a half repair charge", { Ad2Repair: 0.5 }],
    ["the banner counter at 3 and every boat repaired", { AdsPlayOn3: 3, AllBoatsFixed: 3 }],
    ["a dark fleet boat", { PCB1breaking: 4 }],
  ])("keeps values the game itself can write: %s", (_n, stored) => {
    const rec = newGameState();
    applySaveText(rec, JSON.stringify(stored));
    expect(rec).toEqual({ ...newGameState(), ...stored });
  });

  // The rows pull in opposite directions, so only a rule that follows GameVolume passes both;
  // taking the latch or the larger value would fail one.
  it.each([
    ["muted with the latch behind", { GameVolume: 1, GameVolumeButton: 0 }, 1],
    ["unmuted with the latch behind", { GameVolume: 0, GameVolumeButton: 1 }, 0],
  ])("sets the mute latch equal to the switch: %s", (_n, stored, v) => {
    const rec = newGameState();
    applySaveText(rec, JSON.stringify(stored));
    expect([rec.GameVolume, rec.GameVolumeButton]).toEqual([v, v]);
  });
});

class Exploding extends MemoryStorage {
  override read(): string | null {
    throw new Error("SecurityError");
  }
  override write(): void {
    throw new Error("QuotaExceededError");
  }
}

describe("the save slot", () => {
  it("writes the store Brovanta under Save; clearing or deleting leaves nothing stored and the record alone", () => {
    for (const wipe of ["clearStore", "deleteKey"] as const) {
      const storage = new MemoryStorage();
      // The same key in another store shows that a wipe touches nothing outside STORE.
      storage.write("Other", "Save", "keep me");
      const slot = new SaveSlot(storage);
      const rec = { ...newGameState(), TotalCargo: 7 };
      slot.save(rec);
      expect(storage.read(STORE, SAVE_KEY)).toBe(saveText(rec));
      slot[wipe]();
      expect(slot.stored()).toBeNull();
      expect(storage.read("Other", "Save")).toBe("keep me");
      expect(rec.TotalCargo).toBe(7);
      // An empty text is the answer when nothing is stored, and the record passed in keeps its
      // values.
      expect(slot.load(rec)).toBe("");
      expect(rec.TotalCargo).toBe(7);
    }
  });

  it("goes on with the record in memory when storage throws", () => {
    const slot = new SaveSlot(new Exploding());
    const rec = { ...newGameState(), EC: 3 };
    expect(() => slot.save(rec)).not.toThrow();
    // A read that throws gives the same empty text as an empty store, so a caller meets one case,
    // not two.
    expect(slot.load(rec)).toBe("");
    expect(rec.EC).toBe(3);
  });
});
