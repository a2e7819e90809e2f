/*
 * Tests the test driver itself: how taps and drags turn into frames, what record a run starts
 * with, and what the save log shows when storage fails. Each test boots its own game and plays it
 * through chained calls that run frames. It then compares the record in memory with the text in
 * the store, which is read past any storage faults.
 */
import { describe, expect, it } from "vitest";
import type { SeasFields } from "../src/sea/fields";
import { boot, type StorageFaults } from "./driver";
import { voyage } from "./sea/voyage-fixture";

describe("the test driver plays like a person", () => {
  it("three taps in a row on the reset spot are three presses", () => {
    const d = boot({ save: { NewGame: 2, TotalCargo: 5 } }).frames(1);
    // A tap is one frame pressed and one frame lifted, so this runs six frames. Without the lifted
    // frames the finger would look held, not pressed three times.
    d.tap("ThisDeletes").tap("ThisDeletes").tap("ThisDeletes");
    expect(d.field("DelVar")).toBe(3);
    d.seconds(1);
    expect([d.stored(), d.quitCount]).toEqual([null, 1]);
  });

  it("a drag lets go at its end: the knob is no longer held and the next drag takes it again", () => {
    const d = voyage().frames(1).seconds(0.6);
    const knob = d.obj("Wheel2");
    // 0.3 s gives one press frame, 18 moving frames and one lifted frame; with hold the lifted
    // frame is left out.
    d.drag(knob, 200, knob.y, 0.3);
    expect([d.game.pointer.down, d.scene.isDragged(knob), knob.animation]).toEqual([false, false, 0]);
    d.drag(knob, 500, knob.y, 0.3, { hold: true });
    expect([d.game.pointer.down, d.scene.isDragged(knob), knob.x]).toEqual([true, true, 500]);
  });

  it("a run started at a scene finds the stored save in memory, as the boot screen leaves it", () => {
    const save = { NewGame: 2, TotalCargo: 40, EC: 7, Ship: 3, AdsPlayOn3: 1, SETTINGStips: 1 };
    const d = boot<SeasFields>({ scene: "Seas", save });
    expect(d.rec).toMatchObject(save);
    // the sea counts its banner and saves before its own load: the stored progress must survive it
    d.frames(2);
    expect(d.storedRecord()).toMatchObject({ ...save, AdsPlayOn3: 2 });
    // fields of the scene are typed by the scene's fields
    expect(d.field("Moves")).toBe(1);
    // @ts-expect-error the sea has no such field; at run time (strict under the driver) it throws
    expect(() => d.field("NoSuchField")).toThrow(/scene Seas has no field NoSuchField/);
  });

  it("fields given as the record in memory override the loaded save", () => {
    // The record's fields are assigned after the save is loaded, so TotalCargo goes from 40 to 3
    // while NewGame keeps the saved 2.
    const d = boot({ scene: "Start", save: { NewGame: 2, TotalCargo: 40 }, record: { TotalCargo: 3 } });
    expect([d.rec.NewGame, d.rec.TotalCargo]).toEqual([2, 3]);
  });
});

describe("the driver's store", () => {
  // a hub visit from a save with a purchase due: the upgrade saves 2 s after its tap
  const upgrade = (faults: StorageFaults, loaded = true) => {
    const d = boot({ scene: "Start", save: { NewGame: 2, Ship: 1, TotalCargo: 30 }, storageFaults: faults });
    d.frames(1);
    // The save is planted past the faults, so the store holds it in every case. When reads fail it
    // does not reach memory, and TotalCargo stays 0.
    expect(d.rec.TotalCargo).toBe(loaded ? 30 : 0);
    return d;
  };

  // The failed list has one flag per save attempt; it is empty when reads fail, because the
  // upgrade is not tapped then. The tap's press is frame 1 and the save comes 120 frames later, at
  // 121: past 60, so that write fails, but far short of 9999.
  it.each<{ what: string; faults: StorageFaults; loaded: boolean; failed: boolean[]; storedShip: number }>([
    { what: "no faults", faults: {}, loaded: true, failed: [false], storedShip: 2 },
    { what: "only reads fail", faults: { reads: true }, loaded: false, failed: [], storedShip: 1 },
    { what: "only writes fail", faults: { writes: true }, loaded: true, failed: [true], storedShip: 1 },
    { what: "writes fail from frame 60", faults: { writesFromFrame: 60 }, loaded: true, failed: [true], storedShip: 1 },
    {
      what: "writes fail from frame 9999",
      faults: { writesFromFrame: 9999 },
      loaded: true,
      failed: [false],
      storedShip: 2,
    },
  ])("$what: the log and the store tell what reached the device", ({ faults, loaded, failed, storedShip }) => {
    const d = upgrade(faults, loaded);
    if (loaded) {
      d.tap("UpgradeButton").seconds(2.2);
      expect(d.rec.Ship).toBe(2);
    }
    expect(d.saves.map((s) => s.failed)).toEqual(failed);
    for (const s of d.saves) expect(JSON.parse(s.text).Ship).toBe(2);
    // After a failed write the record in memory and the logged text say Ship 2, while the store
    // keeps 1.
    expect(d.storedRecord()?.Ship).toBe(storedShip);
    expect(d.savedRecords()).toHaveLength(failed.filter((f) => !f).length);
  });

  it("logs the frame each save was written in", () => {
    const d = upgrade({});
    d.seconds(1);
    d.tap("UpgradeButton");
    // The tap has just run two frames and frameCount is already one past the last, so the press
    // frame is two back: 63 - 2 = 61, with the save due in frame 181.
    const tapFrame = d.frameCount - 2;
    d.seconds(2.2);
    expect(d.saves).toHaveLength(1);
    expect(d.saves[0].frame - tapFrame).toBe(120);
  });
});
