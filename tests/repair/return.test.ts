/*
 * Covers the way out of the repair yard: when the button lights, which presses it accepts, and
 * what happens between an accepted press and the port. Most tests repair a whole fleet through the
 * shared helpers, then tap and step to times counted from that tap. The order they pin down is
 * fade, then cleared fields and one save, then the change of scene. The rest deal with the glows
 * around the button, which are made once when the last boat counts, and with the handover of music
 * between scenes.
 */
import { describe, expect, it } from "vitest";
import { boot } from "../driver";
import { cracks, repairFleet, type Yard, yard } from "./yard";

const GREY = "155;155;155";
const WHITE = "255;255;255";

/** A one-boat yard repaired, waiting at its lit button. */
function litYard(record = {}): Yard {
  const d = yard({ ship: 1, patterns: [1], record });
  repairFleet(d, 1);
  // Gives the button time to turn from grey to white before a test taps it or reads its tint.
  d.seconds(0.2);
  return d;
}

describe("repair yard: the return button", () => {
  it("is grey and deaf until the fleet is repaired: no flash, no save, no leave", () => {
    const d = yard({ ship: 4, patterns: [1, 1, 1] });
    const button = d.obj("ToPortButton");
    d.seconds(0.2);
    expect(button.tint).toBe(GREY);
    const saves = d.saves.length;
    // Only two of the three boats are repaired, so the button has to stay grey throughout. Pattern
    // 1 has a single crack, which makes one tap enough for each boat.
    for (let b = 1; b <= 2; b++) {
      d.until(() => cracks(d).length > 0, 10);
      d.tap(cracks(d)[0]);
      d.until(() => d.rec.AllBoatsFixed === b, 10);
      d.seconds(0.3).tap("ToPortButton");
      expect(d.field("ToPortClicked")).toBe(0);
      // Two seconds is longer than the 1.5 s a departure takes, so a tap wrongly accepted would
      // show up as a change of scene.
      d.seconds(2);
      expect([d.sceneName, button.tint, d.has("Gas")]).toEqual(["PortRepair", GREY, false]);
    }
    expect(d.saves.length).toBe(saves);
  });

  it.each([
    // fleet, ship level, the order the glows are made in
    [1, 1, ["Gas3", "Gas2", "Gas"]],
    [2, 3, ["Gas", "Gas2", "Gas3"]],
    [3, 5, ["Gas2", "Gas", "Gas3"]],
  ])(
    "a fleet of %i (level %i) lights it in the frame the last boat counts, its glows made in its own order at its points",
    (n, ship, order) => {
      const d = yard({ ship });
      repairFleet(d, n);
      // The golden glow of each repaired boat also starts with "Gas", so it has to be filtered out
      // by its longer prefix.
      const glows = d.scene.everything().filter((o) => o.name.startsWith("Gas") && !o.name.startsWith("GasGolden"));
      expect(glows.map((o) => o.name)).toEqual(order);
      const button = d.obj("ToPortButton");
      d.seconds(0.15);
      expect(button.tint).toBe(WHITE);
      for (const g of glows) {
        expect([g.layer, g.z]).toEqual(["UI", 17]);
        expect([g.x, g.y]).toEqual([button.point(g.name).x, button.point(g.name).y]);
      }
    },
  );

  it("accepts a press held on it from before the last boat counts, in the frame the count arrives", () => {
    const d = yard({ ship: 1, patterns: [1] });
    d.seconds(0.2).tap("CrackHull1");
    // The press begins while the button is still grey, about 1.75 s before the boat counts (0.25 s
    // to the fix, 1.5 s more to the count). It is accepted because the finger is still down then,
    // not because a new press arrives.
    d.press("ToPortButton");
    d.until(() => d.rec.AllBoatsFixed === 1, 5);
    expect(d.field("ToPortClicked")).toBe(1);
    d.release().seconds(1.6);
    expect(d.sceneName).toBe("Port");
  });

  it("leaves in steps: fade and music fade at 0.5 s, the fields cleared and saved at 1 s, the port at 1.5 s", () => {
    const d = litYard({ PurpleCargoBoats: 3, HideBacks: 0 });
    d.tap("ToPortButton");
    const t0 = d.tappedAt;
    const box = d.obj("BlackBox");
    d.to(t0 + 0.48);
    expect([box.opacity, d.game.sound.channelVolume(10)]).toEqual([0, 70]);
    d.to(t0 + 0.7);
    expect(box.opacity).toBeGreaterThan(0);
    expect(d.game.sound.channelVolume(10)).toBeLessThan(70);
    // Taken before the 1 s mark, so the checks on either side of it can show that leaving writes
    // exactly one save.
    const saves = d.saves.length;
    d.to(t0 + 0.98);
    expect([d.saves.length, d.rec.NeedToRepairPCB, d.rec.AllBoatsFixed]).toEqual([saves, 5, 1]);
    d.to(t0 + 1.02);
    expect(d.saves.length).toBe(saves + 1);
    // Only the repair need, the boat count and the theme field are cleared. Cargo boats, the
    // hidden frame and the ship level must come through as they were.
    expect(d.storedRecord()).toMatchObject({
      NeedToRepairPCB: 0,
      AllBoatsFixed: 0,
      ThemeSong: 0,
      PurpleCargoBoats: 3,
      HideBacks: 0,
      Ship: 1,
    });
    // the count is 0 again: the button is grey behind the black and takes no tap,
    // and the damage texts do not come back: the closing texts stay to the end
    d.to(t0 + 1.2).tap("ToPortButton");
    expect(d.field("ToPortClicked")).toBe(0);
    expect([d.obj("DamageToShip").text, d.obj("DamageToShip2").text]).toEqual([
      "All ships have been fixed!",
      "Return to port!",
    ]);
    d.to(t0 + 1.48);
    expect(d.sceneName).toBe("PortRepair");
    d.to(t0 + 1.52);
    expect(d.sceneName).toBe("Port");
    // the yard's tune has faded out and stopped, not looping on at volume 0
    expect(d.game.sound.channel(10)).toBeUndefined();
    expect(d.looping("RepairYardMusic")).toBe(0);
  });

  it("two taps 0.3 s apart: the flash runs again, the port still comes 1.5 s after the first, once, with one record", () => {
    const d = litYard();
    d.tap("ToPortButton");
    const t0 = d.tappedAt;
    d.to(t0 + 0.3 - 1 / 60).tap("ToPortButton");
    expect(d.field("ToPortClicked")).toBe(1);
    // The first tap saves at 1 s; a second departure begun at 0.3 s would save at 1.3 s. The
    // stored text is read at 1.25 and 1.52 s, on either side of that moment, so an extra write
    // that changed it would be seen.
    d.to(t0 + 1.25);
    const first = d.stored();
    d.to(t0 + 1.52);
    expect(d.sceneName).toBe("Port");
    expect(d.stored()).toBe(first);
    // Waits past the time a second departure would have reached the port, so a repeated entry
    // would appear in the list of scenes.
    d.seconds(2);
    expect(d.road.filter((n) => n === "Port")).toHaveLength(1);
  });

  it("flashes grey and back once per accepted tap, ending white", () => {
    const d = litYard();
    const button = d.obj("ToPortButton");
    d.tap("ToPortButton");
    const t0 = d.tappedAt;
    d.to(t0 + 0.15);
    expect(button.tint).toBe(GREY);
    d.to(t0 + 0.45);
    expect([button.tint, d.field("ToPortClicked")]).toEqual([WHITE, 0]);
  });
});

describe("repair yard: the glows and the hidden frame", () => {
  it("with the frame hidden when the fleet is repaired, the glows are made and gone the next frame, for good", () => {
    const d = yard({ ship: 1, patterns: [1], record: { HideBacks: 0 } });
    d.seconds(0.2).tap("CrackHull1");
    d.until(() => d.rec.AllBoatsFixed === 1, 5);
    // The wait stops in the very frame the boat counts, the only one in which the glows exist
    // while the frame is hidden.
    expect(d.has("Gas")).toBe(true);
    d.frames(1);
    expect(d.has("Gas") || d.has("Gas2") || d.has("Gas3")).toBe(false);
    // Showing the frame again must not bring the glows back, because they are made only at the
    // moment the last boat counts.
    d.tap("Logo").seconds(0.5);
    expect(d.rec.HideBacks).toBe(1);
    d.seconds(2);
    expect(d.has("Gas")).toBe(false);
    // the button still works
    d.tap("ToPortButton").seconds(1.6);
    expect(d.sceneName).toBe("Port");
  });

  it("hiding the frame after the glows exist takes them for the rest of the visit", () => {
    const d = litYard();
    expect(d.objs("Gas3")).toHaveLength(1);
    d.tap("Logo").seconds(0.3);
    expect(d.rec.HideBacks).toBe(0);
    expect([d.obj("RoughbackDown").visible, d.obj("BasicFlame2").visible, d.has("Gas3")]).toEqual([
      false,
      false,
      false,
    ]);
    d.tap("Logo").seconds(0.3);
    expect([d.rec.HideBacks, d.obj("RoughbackDown").visible, d.has("Gas3")]).toEqual([1, true, false]);
  });
});

describe("repair yard: music", () => {
  it("the hub's theme stops as the yard begins, the yard's tune plays on channel 10, and the port is asked to start the theme", () => {
    const d = boot({ scene: "Start", save: { NewGame: 2, Ship: 1, NeedToRepairPCB: 5 } }).frames(1);
    d.until(() => d.has("SnakkebobleText"), 5).seconds(0.2);
    expect(d.looping("ThemeMusic")).toBe(1);
    d.tap("SnakkebobleText").untilScene("PortRepair", 2).frames(1);
    expect(d.looping("ThemeMusic")).toBe(0);
    expect(d.game.sound.channel(10)).toMatchObject({ sound: "RepairYardMusic", loop: true, volume: 70, pitch: 1 });
    // No pattern is requested here, so any of the three may be drawn. Patterns 1 and 2 include
    // CrackHull1 and pattern 3 includes CrackHull2, so one of these two names turns up in every
    // case.
    d.until(() => d.has("CrackHull1") || d.has("CrackHull2"), 2);
    repairFleet(d as Yard, 1);
    d.seconds(0.2).tap("ToPortButton").untilScene("Port", 3);
    expect(d.rec.ThemeSong).toBe(0);
  });
});
