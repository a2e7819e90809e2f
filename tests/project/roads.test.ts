/*
 * Plays one voyage in a single driver: boot, hub, sea, a delivery, a sinking and the hub again, so
 * each stage works on the record the one before it left. Scene fields are read beside the stored
 * record, which shows when a change has reached storage as well as memory. The theme is counted at
 * the hub, at sea and at the hub again.
 */
import { describe, expect, it } from "vitest";
import { boot } from "../driver";
import { harbourAgainstShip, onShip } from "../sea/voyage-fixture";

const themes = (d: ReturnType<typeof boot>) => d.game.sound.playing().filter((p) => p.sound === "ThemeMusic").length;

describe("the road of a voyage", () => {
  it("boot, hub, Play, a delivery, a sinking and back to the hub: one theme all along, and the save keeps it all", () => {
    const d = boot({
      save: { NewGame: 2, TotalCargo: 30, SETTINGStips: 1, AdsPlayOn3: 0, ThemeSong: 1, NeedToRepairPCB: 1 },
    }).frames(1);
    d.untilScene("Start", 6);
    d.seconds(1.2); // past the hub's start locks
    expect(themes(d)).toBe(1);
    expect(d.obj("Crates").text).toBe("30");

    d.tap("PlayButton");
    expect(d.rec.NewGame).toBe(2);
    d.untilScene("Seas", 1).frames(2);
    expect(d.storedRecord()?.AdsPlayOn3).toBe(1);
    expect(d.field("Moves")).toBe(1);
    expect(themes(d)).toBe(1);

    // a crate into the hold, delivered at a harbour, then straight onto a rock
    onShip(d, "cargo");
    d.frames(1);
    expect(d.field("CargoVariable")).toBe(1);
    harbourAgainstShip(d, "left");
    d.seconds(0.6);
    expect(d.field("CargoVariable")).toBe(0);
    expect(d.storedRecord()).toMatchObject({ TotalCargo: 31, LifetimeCargo: 1 });
    // The port goes before the rock comes, so the next frame meets the rock without a harbour
    // still at the ship.
    d.scene.deleteAll("Port");
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    d.untilScene("Start", 6);
    expect(themes(d)).toBe(1);

    const saved = d.storedRecord()!;
    // TotalCargo is still 31, the 30 from the save plus the 1 delivered, so the sinking takes back
    // nothing already delivered.
    expect(saved).toMatchObject({ DiedToRocks: 1, NeedToRepairPCB: 2, PurpleCargoBoats: 1, TotalCargo: 31 });
    expect(saved).toMatchObject({ Score: 5, ScoreHighest: 5, LifetimeCargo: 1 });
    d.frames(2);
    expect(d.obj("Crates").text).toBe("31");
    expect(d.ads.isBannerShowing()).toBe(false);
  });
});
