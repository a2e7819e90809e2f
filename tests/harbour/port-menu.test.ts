/*
 * Covers the port's buttons: where they lead, what they save, how they pulse and flash, and what
 * Reset does to the store. A leaving tap saves at once, but the scene changes only about 0.5 s
 * later, and many cases look at what may happen in between. ThemeSong carries the music across
 * that change, with 1 telling the next scene that the theme goes on. The flash cases skip the taps
 * and write a button's step field, so they can watch the flash without leaving the port.
 */
import { describe, expect, it } from "vitest";
import { clicks } from "./hub";
import { channel11, port, themes } from "./port";

/** A port visit whose theme the port started itself (arrived with ThemeSong 0), settled at its resting level. */
const ownTheme = () => port({ ThemeSong: 0, TotalCargo: 33 }, { record: { ThemeSong: 0 } }).seconds(1.5);

describe("the port's leaving buttons", () => {
  // Play and Stats hand the theme over with a saved 1. Shop saves 0 and lets the theme go silent.
  // Settings also saves 0 but leaves the theme at 50, and it is the one exit without the fade to
  // black.
  it.each([
    // button, target, ThemeSong saved, fades to black, channel 11 after 0.5 s
    ["SettingsKnapp", "Settings", 0, false, 50],
    ["PlayButton", "Start", 1, true, 50],
    ["StatsButton", "Stats", 1, true, 50],
    ["ShopButton", "Shop", 0, true, 0],
  ])("%s leads to %s, saves ThemeSong %i, fades %s, leaves the theme at %i", (button, target, song, fades, volume) => {
    const d = ownTheme();
    d.tap(button);
    expect(clicks(d)).toBe(1);
    expect(d.soundsNamed("ButtonClickSound")[0]).toMatchObject({ volume: 80, pitch: 1, channel: null });
    expect(d.storedRecord()).toMatchObject({
      ThemeSong: song,
      TotalCargo: 33,
      SETTINGScomingfromport: 1,
      SETTINGScomingfromstart: 0,
    });
    // The checks fall 0.12, 0.32, 0.42 and 0.52 s after the tap: grey button, finished fade, still
    // the port, then the target.
    d.seconds(0.12);
    expect(d.obj(button).tint).toBe("155;155;155");
    d.seconds(0.2);
    expect(d.obj("BlackBox").opacity).toBe(fades ? 255 : 0);
    d.seconds(0.1);
    expect(d.sceneName).toBe("Port");
    d.seconds(0.1);
    expect(d.sceneName).toBe(target);
    // No theme is left once the shop begins, so there is no level to read and the number of themes
    // is checked instead.
    if (target !== "Shop") expect(channel11(d)?.volume).toBeCloseTo(volume, 5);
    else expect(themes(d)).toHaveLength(0);
  });

  it("Play then Shop 0.2 s later: the hub begins with the theme still playing, the second tap is not taken", () => {
    const d = ownTheme();
    // Shop fades the theme out and saves ThemeSong 0. Were its tap taken here, the hub would
    // inherit a dying theme, so one click and one save must be all that the two taps produce.
    d.tap("PlayButton").seconds(0.2).tap("ShopButton");
    expect(clicks(d)).toBe(1);
    expect(d.saves).toHaveLength(1);
    d.untilScene("Start", 1).seconds(1);
    expect(d.road).toEqual(["Port", "Start"]);
    expect(themes(d)).toHaveLength(1);
    expect(channel11(d)?.volume).toBe(50);
    expect(d.rec.ThemeSong).toBe(1);
  });

  it("the same button twice within 0.5 s: one click, one save, one change", () => {
    const d = ownTheme();
    d.tap("StatsButton").tap("StatsButton");
    expect(clicks(d)).toBe(1);
    expect(d.saves).toHaveLength(1);
    d.untilScene("Stats", 1);
    expect(d.road).toEqual(["Port", "Stats"]);
  });

  it("Settings leaves without the fade, and its Close returns to the port", () => {
    // The stored values point back to the hub. Closing Settings can lead to the port only if the
    // port has turned them round.
    const d = port({ SETTINGScomingfromport: 0, SETTINGScomingfromstart: 1 }).seconds(1);
    d.tap("SettingsKnapp").untilScene("Settings", 1).seconds(0.5);
    d.tap("Closebutton").untilScene("Port", 1);
    expect(d.road).toEqual(["Port", "Settings", "Port"]);
  });

  it("a leaving tap during the fade-in turns the overlay back to black from where it is", () => {
    // After six frames the fade-in is under way, which the two comparisons confirm. Otherwise the
    // case would only test a screen that is fully black or fully clear.
    const d = port().frames(6);
    const o = d.obj("BlackBox").opacity;
    expect(o).toBeGreaterThan(0);
    expect(o).toBeLessThan(255);
    d.tap("PlayButton").seconds(0.3);
    expect(d.obj("BlackBox").opacity).toBe(255);
  });
});

describe("the port's Reset button", () => {
  it("empties the store without a click or a change; the next leaving tap writes the record back", () => {
    const d = port({ TotalCargo: 77 }).seconds(1);
    d.tap("ResetButton");
    expect(d.stored()).toBeNull();
    expect(clicks(d)).toBe(0);
    expect(d.rec.TotalCargo).toBe(77);
    d.seconds(1);
    expect(d.sceneName).toBe("Port");
    d.tap("PlayButton");
    expect(d.storedRecord()?.TotalCargo).toBe(77);
  });

  it("Play, then Reset within 0.5 s: the hub begins on an empty store and keeps the record in memory", () => {
    const d = port({ TotalCargo: 77 }).seconds(1);
    // Play has already saved when Reset empties the store, so the hub finds nothing to load. It
    // must then keep the 77 crates in memory and not replace them with starting values.
    d.tap("PlayButton").tap("ResetButton").untilScene("Start", 1).frames(1);
    expect(d.rec.TotalCargo).toBe(77);
  });
});

describe("the port's button pulse and flash", () => {
  it("five buttons grow to 1.1 in the first second and shrink from 8 s; Reset keeps still", () => {
    const d = port().seconds(1.05);
    for (const n of ["PlayButton", "StatsButton", "FleetButton", "ShopButton", "SettingsKnapp"]) {
      expect(d.obj(n).scaleX).toBeCloseTo(1.1, 5);
    }
    expect(d.obj("ResetButton").scaleX).toBe(1);
    d.to(8.5);
    // Half a second into the shrinking the scale is about halfway between 1.1 and 1.
    expect(d.obj("PlayButton").scaleX).toBeCloseTo(1.05, 1);
    expect(d.obj("StatsButton").tweens.has("ScalerStats")).toBe(true);
  });

  // Most buttons share one tint identifier, but Fleet and Stats have their own. The tween is
  // looked up by that name, so renaming one breaks its row.
  it.each([
    // button, its step field, its tint identifier
    ["SettingsKnapp", "SettingsButtonClicked", "clickedport"],
    ["FleetButton", "FleetButtonClicked", "clickedFleet"],
    ["PlayButton", "PlayButtonClicked", "clickedport"],
    ["StatsButton", "StatsButtonClicked", "clickedStat"],
    ["ShopButton", "ShopKnappClicked", "clickedport"],
    ["ClaimButton", "ClaimButtonClicked", "clickedport"],
  ] as const)(
    "a step of 1 flashes %s grey under its own identifier, white again by 0.3 s, at rest at 0.4 s",
    (button, step, id) => {
      const d = port().frames(1);
      // Writing the step starts the flash alone. It stays 1 while the button turns grey, becomes 2
      // once it is white again, and returns to 0 at rest.
      d.setField(step, 1);
      d.frames(1);
      expect(d.obj(button).tweens.get(id)?.to).toEqual([155, 155, 155]);
      d.seconds(0.12);
      expect(d.obj(button).tint).toBe("155;155;155");
      expect(d.field(step)).toBe(1);
      d.seconds(0.2);
      expect(d.field(step)).toBe(2);
      expect(d.obj(button).tint).toBe("255;255;255");
      d.seconds(0.1);
      expect(d.field(step)).toBe(0);
    },
  );

  it("the labels of Fleet, Shop and Stats follow their buttons' size and grey flash", () => {
    const d = port().seconds(1.05);
    const label = d.obj("StatsButtonLabel");
    expect(label.scaleX).toBeCloseTo(1.1, 5);
    d.tap("StatsButton").seconds(0.12);
    // The label is a separate object, so the grey has to be carried over to it from the button.
    expect(label.tint).toBe("155;155;155");
  });
});
