/*
 * Checks when the hub's hint bubble appears, which message it carries and where a tap on its text
 * leads. The hub helper takes the stored save first and the record left in memory second; the
 * choice to show a bubble comes from the memory one, so most tests pass the same fleet as both.
 * Times are scene times reached with at, and the text exists only from 2.5 s, so taps on it must
 * wait until then.
 */
import { describe, expect, it } from "vitest";
import { HINT_ARRIVAL, HINT_REPAIR } from "../../src/harbour/hub/hint-bubble";
import { at, clicks, hub } from "./hub";

describe("hint bubble", () => {
  // Wear of 5 wins over the stage, so the first row asks for repair although a cargo has arrived.
  // Below that wear, a stage of 3 or more, such as 7, announces the arrival.
  it.each([
    // wear, stage, message, where its tap leads
    [5, 3, HINT_REPAIR, "PortRepair"],
    [5, 0, HINT_REPAIR, "PortRepair"],
    [4, 3, HINT_ARRIVAL, "Port"],
    [0, 7, HINT_ARRIVAL, "Port"],
  ])("wear %i and stage %i: the message leads to its scene", (NeedToRepairPCB, PurpleCargoBoats, text, target) => {
    const fleet = { NeedToRepairPCB, PurpleCargoBoats };
    const d = hub(fleet, { record: fleet }).frames(1);
    at(d, 2.6);
    expect(d.obj("SnakkebobleText").text).toBe(text);
    d.tap("SnakkebobleText");
    // The save is made in the tap's own frame, while the scene changes about half a second later,
    // between the two reads below.
    expect(d.stored()).not.toBeNull();
    expect(clicks(d)).toBe(0);
    d.seconds(0.45);
    expect(d.sceneName).toBe("Start");
    d.seconds(0.1);
    expect(d.sceneName).toBe(target);
  });

  // Wear 4 and stage 2 are the highest values that still call for no hint, one below each limit.
  it.each([
    [4, 2],
    [0, 0],
  ])("wear %i and stage %i: no bubble and no text all visit", (NeedToRepairPCB, PurpleCargoBoats) => {
    const fleet = { NeedToRepairPCB, PurpleCargoBoats };
    const d = hub(fleet, { record: fleet }).frames(1);
    for (let t = 0.5; t <= 8; t += 0.5) {
      at(d, t);
      expect(d.has("Snakkeboble") || d.has("SnakkebobleText")).toBe(false);
    }
  });

  it("follows its timeline: hidden and shrinking, shown and growing at 2 s, text at 2.5 s, then breathing every 2 s", () => {
    const fleet = { NeedToRepairPCB: 5 };
    const d = hub(fleet, { record: fleet }).frames(1);
    const bubble = d.obj("Snakkeboble");
    const lt = d.obj("LeftTop");
    expect(bubble.visible).toBe(false);
    // born 30 px nearer the edge than the place it is held at from the next frame on
    expect([bubble.x, bubble.y]).toEqual([lt.x + 100, lt.y + 400]);
    d.frames(1);
    expect([bubble.x, bubble.y]).toEqual([lt.x + 130, lt.y + 400]);
    at(d, 1.95);
    expect([bubble.visible, d.has("SnakkebobleText")]).toEqual([false, false]);
    // The scales are read shortly before each turn: 0.2 at the end of the hidden shrinking, then
    // 0.65, 0.6 and 0.65 as the breathing swings back and forth.
    expect(bubble.scaleX).toBeCloseTo(0.2, 2);
    at(d, 2.05);
    expect(bubble.visible).toBe(true);
    at(d, 2.45);
    expect(d.has("SnakkebobleText")).toBe(false);
    at(d, 2.55);
    const txt = d.obj("SnakkebobleText");
    expect(txt.visible).toBe(true);
    expect([txt.x, txt.y]).toEqual([bubble.x - 100, bubble.y - 40]);
    expect([bubble.x, bubble.y]).toEqual([d.obj("LeftTop").x + 130, d.obj("LeftTop").y + 400]);
    // The text needs the higher z to be drawn over the bubble.
    expect([bubble.z, txt.z]).toEqual([3, 4]);
    at(d, 3.9);
    expect(bubble.scaleX).toBeCloseTo(0.65, 2);
    at(d, 5.9);
    expect(bubble.scaleX).toBeCloseTo(0.6, 2);
    at(d, 7.9);
    expect(bubble.scaleX).toBeCloseTo(0.65, 2);
    // The breathing repeats, but it must reuse the one bubble and text and not create more.
    expect(d.objs("Snakkeboble")).toHaveLength(1);
    expect(d.objs("SnakkebobleText")).toHaveLength(1);
  });

  it("is decided from the fleet as the last scene left it, before the hub's load", () => {
    const d = hub({ NeedToRepairPCB: 0, PurpleCargoBoats: 0 }, { record: { PurpleCargoBoats: 3 } }).frames(1);
    expect(d.field("Boble")).toBe(1);
    at(d, 2.6);
    // the stored fleet has nothing due: the bubble hides again
    expect(d.obj("Snakkeboble").visible).toBe(false);
    // The reverse case: the stored fleet has an arrival due, but memory held stage 0 when the
    // choice was made, so no bubble is created at all.
    const late = hub({ PurpleCargoBoats: 3 }, { record: { PurpleCargoBoats: 0 } }).frames(1);
    at(late, 3);
    expect(late.has("Snakkeboble")).toBe(false);
  });

  it("with hints off runs the same schedule hidden, and the hidden text takes no tap", () => {
    const fleet = { PurpleCargoBoats: 3, SETTINGSsnakkeboble: 1 };
    const d = hub(fleet, { record: fleet }).frames(1);
    at(d, 3);
    // Both objects exist here and are merely hidden, unlike a visit with nothing due, where
    // neither is created.
    expect([d.obj("Snakkeboble").visible, d.obj("SnakkebobleText").visible]).toEqual([false, false]);
    d.tap("SnakkebobleText").seconds(1);
    expect(d.sceneName).toBe("Start");
  });

  it("leads on from its text alone, and also with the exit dialog up", () => {
    const fleet = { PurpleCargoBoats: 3 };
    const d = hub(fleet, { record: fleet }).frames(1);
    at(d, 2.2);
    // the bubble shows before its text exists, and a tap on it does nothing
    expect(d.obj("Snakkeboble").visible).toBe(true);
    d.tap("Snakkeboble").seconds(0.6);
    expect(d.sceneName).toBe("Start");
    // An open exit dialog does not block the bubble's text, in contrast to the advert window.
    d.setField("EXITklikka", 1);
    d.tap("SnakkebobleText").seconds(0.6);
    expect(d.sceneName).toBe("Port");
  });

  it("takes no tap while the advert window is open or closing", () => {
    const fleet = { PurpleCargoBoats: 3 };
    const d = hub(fleet, { record: fleet }).frames(1);
    at(d, 2.6);
    for (const state of [1, 2]) {
      d.setField("AdsKnappKlikka", state);
      d.tap("SnakkebobleText").seconds(0.6);
      expect(d.sceneName).toBe("Start");
    }
    // Back at 0 the same text works again, so the refused taps have not used it up.
    d.setField("AdsKnappKlikka", 0);
    d.tap("SnakkebobleText").seconds(0.6);
    expect(d.sceneName).toBe("Port");
  });
});
