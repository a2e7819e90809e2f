/*
 * Checks what crosses a scene change: a finger that is still down, and record changes made after a
 * leaving button was tapped. The finger tests press in one scene, run into the next and slide the
 * same touch onto a button there, which must not react before a release and a new press. The
 * record tests tap a second button while the change is pending, then compare live and stored
 * fields in the next scene.
 */
import { describe, expect, it } from "vitest";
import { boot, type Driver } from "../driver";
import { fleet, openPanel } from "../harbour/fleet";
import { port } from "../harbour/port";

/** Moves a finger that stays down onto an object of the scene now running (no frame runs). */
function slideOnto(d: Driver<any>, name: string): void {
  // The object is looked up at the moment of the call, so the new scene must already be running.
  const p = d.pointIn(d.obj(name));
  d.pressAt(p.x, p.y);
}

describe("a finger held across a scene change", () => {
  it("taps nothing in the shop until it is lifted: the premium card under it stays unbought, the next press buys", () => {
    const d = port({ PurpleCargo: 120 }).seconds(0.6);
    d.press("ShopButton").frames(1);
    d.untilScene("Shop", 2).frames(1);
    slideOnto(d, "FourthItem");
    d.seconds(3);
    expect([d.rec.PurpleCargo, d.rec.BrovantaPremium, d.soundsNamed("PurchaseBell").length]).toEqual([120, 0, 0]);
    // The frame between release and tap gives the game a moment with no finger down. The purchase
    // then takes 99, from 120 to 21.
    d.release().frames(1).tap("FourthItem");
    expect(d.rec.PurpleCargo).toBe(21);
  });

  it("does not go on from the port to Stats when Settings' Close was held there", () => {
    const d = boot({ scene: "Settings", save: { NewGame: 2, SETTINGScomingfromport: 1 } }).seconds(0.6);
    d.press("Closebutton").frames(1);
    d.untilScene("Port", 2).frames(1);
    slideOnto(d, "StatsButton");
    d.seconds(2);
    expect(d.road).toEqual(["Settings", "Port"]);
    d.release().frames(1).tap("StatsButton").seconds(1);
    expect(d.road).toEqual(["Settings", "Port", "Stats"]);
  });

  it("lets a drag that begins in the new scene move the knob at sea", () => {
    const d = boot({ scene: "Start", save: { NewGame: 2, SETTINGStips: 1 } }).seconds(1.2);
    d.press("PlayButton").frames(1);
    d.untilScene("Seas", 2).seconds(1).release().frames(1);
    const knob = d.obj("Wheel2");
    const x0 = knob.x;
    // The finger travels 150 to the left and stays down; the check asks for more than 50, so the
    // knob need not follow the whole way.
    d.drag(knob, x0 - 150, knob.y, 0.3, { hold: true });
    expect(d.scene.isDragged(knob)).toBe(true);
    expect(knob.x).toBeLessThan(x0 - 50);
  });
});

describe("the record at a scene change", () => {
  it("a fleet claim in the half second after Play reaches the hub, which loads", () => {
    const d = openPanel(fleet({ Ship: 4, PurpleCargoBoats: 3, NeedToRepairPCB: 0, PurpleCargo: 14 }));
    d.tap("PlayButton").tap("ClaimButton");
    // The claim adds 6 to the 14 at once, while the scene is still the port. The hub loads the
    // stored record, so the 20 survives only if it is saved before that load.
    expect(d.rec.PurpleCargo).toBe(20);
    d.untilScene("Start", 1).frames(1);
    expect([d.rec.PurpleCargo, d.rec.PurpleCargoBoats]).toEqual([20, 0]);
    expect(d.storedRecord()).toMatchObject({ PurpleCargo: 20, PurpleCargoBoats: 0 });
  });

  it.each([
    // scene, leaving button, a tap after it, where it leads
    ["Start", "SettingsKnapp", "VolumeAdjustButton", "Settings"],
    ["Port", "StatsButton", "VolumeAdjustButton", "Stats"],
  ])("in %s a tap on %s and then on %s: %s begins with the switch as tapped", (scene, leave, after, next) => {
    const d = boot({ scene, save: { NewGame: 2, GameVolume: 0 } }).seconds(1.2);
    d.tap(leave).tap(after);
    expect(d.rec.GameVolume).toBe(1);
    d.untilScene(next, 1).frames(1);
    expect([d.rec.GameVolume, d.storedRecord()?.GameVolume]).toEqual([1, 1]);
  });
});
