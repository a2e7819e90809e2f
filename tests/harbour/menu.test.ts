/*
 * Checks what a player can do in the hub: leave by Port, Play or Settings, answer the exit dialog,
 * reset the store, and what the scene does by itself on its first frame. A case builds its own
 * driver with hub(), usually runs one frame so that the first-frame work is done, and moves to a
 * scene time with at() before tapping, because several buttons depend on that time. Results are
 * read from the scene's fields, the record in memory and the stored record, which can differ until
 * something saves. States that taps cannot reach are written straight into the fields.
 */
import { describe, expect, it } from "vitest";
import { EXIT_DIALOG } from "../../src/harbour/hub/menu";
import { AdSettings } from "../../src/project/settings";
import { FIELD_NAMES } from "../../src/state/record";
import { at, clicks, hub } from "./hub";

describe("hub exits and their start locks", () => {
  // The times stand on both sides of each lock: Port is refused at 0.1 s and open at 0.6 s, Play
  // is still refused at 0.6 s and open at 1.1 s, and Settings already works at 0.05 s. A refused
  // tap clicks too, so the count is 1 in every row and only the target tells the cases apart.
  it.each([
    // button, tapped at (s), the scene it leads to, clicks
    ["PortButton", 0.1, "Start", 1],
    ["PortButton", 0.6, "Port", 1],
    ["PlayButton", 0.1, "Start", 1],
    ["PlayButton", 0.6, "Start", 1],
    ["PlayButton", 1.1, "Seas", 1],
    ["SettingsKnapp", 0.05, "Settings", 1],
  ])("a tap on %s at %f s leads to %s with %i click", (button, t, target, n) => {
    const d = hub().frames(1);
    at(d, t);
    d.tap(button);
    expect(clicks(d)).toBe(n);
    expect(d.soundsNamed("ButtonClickSound")[0]).toMatchObject({ volume: 80, pitch: 1, channel: null, loop: false });
    // The scene must still be the hub 0.45 s after the tap and the target 0.55 s after it, which
    // pins the change near half a second. For the refused rows the target is "Start", so the
    // second check shows that nothing left.
    d.seconds(0.45);
    expect(d.sceneName).toBe("Start");
    d.seconds(0.1);
    expect(d.sceneName).toBe(target);
  });

  it("a press held on Play from before its lock ends starts the voyage the moment Play opens", () => {
    const d = hub().frames(1);
    at(d, 0.6);
    // At 0.6 s Play is still locked, so this press starts nothing yet, and it is not released
    // until the lock has ended.
    d.press("PlayButton");
    d.until(() => d.field("CanClickPlay") === 1, 2);
    expect(d.field("PlayButtonClicked")).toBe(1);
    expect(clicks(d)).toBe(1);
    // The 0.55 s run from the moment Play opens, not from the press. Letting go after that moment
    // does not call the voyage off.
    d.release().seconds(0.55);
    expect(d.sceneName).toBe("Seas");
  });

  it("Play saves a regular voyage and flashes grey on the way out", () => {
    // NewGame is stored as 1 because hub() would otherwise store 2, and the check after the tap
    // would pass even if Play changed nothing.
    const d = hub({ NewGame: 1, TotalCargo: 12 }).frames(1);
    at(d, 1.1);
    d.tap("PlayButton");
    expect(d.rec.NewGame).toBe(2);
    expect(d.storedRecord()).toMatchObject({ NewGame: 2, TotalCargo: 12 });
    // The grey shows at 0.12 s. By 0.32 s the button is white again and the screen black, still
    // ahead of the scene change near 0.5 s.
    d.seconds(0.12);
    expect(d.obj("PlayButton").tint).toBe("155;155;155");
    expect(d.obj("BlackBox").opacity).toBeGreaterThan(0);
    d.seconds(0.2);
    expect(d.obj("BlackBox").opacity).toBe(255);
    expect(d.obj("PlayButton").tint).toBe("255;255;255");
  });

  it("Port hands the playing theme over; a Settings tap in the same half second leaves for the Port", () => {
    const d = hub().frames(1);
    at(d, 0.6);
    // Three frames later the Port exit is still pending, so the Settings tap falls inside its half
    // second. The road proves that only one change of scene came of the two taps.
    d.tap("PortButton").frames(3).tap("SettingsKnapp");
    expect(d.storedRecord()).toMatchObject({ ThemeSong: 1, SETTINGScomingfromstart: 1, SETTINGScomingfromport: 0 });
    d.untilScene("Port", 1);
    expect(d.road).toEqual(["Start", "Port"]);
  });

  it("Port, Play and Settings are refused while the advert window is open or closing; Settings leaves once it is closed", () => {
    for (const state of [1, 2]) {
      const d = hub().frames(1);
      at(d, 0.6);
      // The field is written directly, so the refusals below depend on this value alone and not on
      // how the window was opened.
      d.setField("AdsKnappKlikka", state);
      d.tap("PortButton").tap("PlayButton").tap("SettingsKnapp");
      d.seconds(0.6);
      expect(d.sceneName).toBe("Start");
      // Port and Play click whatever the window does; Settings lies faded out and stays silent
      expect(clicks(d)).toBe(2);
      d.setField("AdsKnappKlikka", 0);
      d.tap("SettingsKnapp").seconds(0.6);
      expect(d.sceneName).toBe("Settings");
    }
  });
});

describe("exit dialog", () => {
  it("cannot open: the Exit button stays hidden, and hidden buttons take no taps", () => {
    const d = hub().frames(1);
    expect(d.field("HideExit")).toBe(0);
    const exit = d.obj("ExitKnapp");
    expect(exit.visible).toBe(false);
    // The press goes to the button's position, held for one frame, as a finger on the empty spot
    // would be. At 1 s neither field has moved and no click was played.
    d.pressAt(exit.x, exit.y).frames(1).release();
    at(d, 1);
    expect([d.field("EXITklikka"), d.field("ExitButtonClickedDo"), clicks(d)]).toEqual([0, 0, 0]);
    expect(d.has("WantToExit")).toBe(false);
  });

  /** The hub with its dialog up, as the Exit tap leaves it 0.5 s later. */
  function dialogUp(save = {}) {
    const d = hub(save).frames(1);
    // Play is open at 1.1 s, so when a later case sees it refused, the dialog is the reason and
    // not the start lock.
    at(d, 1.1);
    // Both fields are set by hand because the hidden Exit button cannot set them. The frame that
    // follows builds the pieces.
    d.setField("EXITklikka", 1);
    d.setField("ExitButtonClickedDo", 1);
    d.frames(1);
    return d;
  }

  it("is built hidden and shows 0.25 s later, centred above the dimmed screen", () => {
    const d = dialogUp();
    const pieces = ["WantToExit", "WantToExitYES", "WantToExitNO"].map((n) => d.obj(n));
    expect(pieces.map((o) => o.visible)).toEqual([false, false, false]);
    // hidden pieces take no taps
    d.tap("WantToExitYES");
    d.seconds(0.25);
    expect(pieces.map((o) => o.visible)).toEqual([true, true, true]);
    expect(d.quitCount).toBe(0);
    const W = d.game.W;
    // Positions are compared by centre: the panel at the middle of the width and 540 down, the two
    // answers 200 lower and 125 to either side. Their z must exceed the black overlay's, or the
    // dimming would cover them.
    expect([pieces[0].centreX(), pieces[0].centreY()]).toEqual([W / 2, 540]);
    expect([pieces[1].centreX(), pieces[1].centreY()]).toEqual([W / 2 - 125, 740]);
    expect([pieces[2].centreX(), pieces[2].centreY()]).toEqual([W / 2 + 125, 740]);
    for (const o of pieces) expect([o.layer, o.z > d.obj("BlackBox").z]).toEqual(["UI", true]);
  });

  it("holds back Port, Settings, Play and the upgrade while up; Reset still acts", () => {
    // Thirty crates cover the 25 that the upgrade from level 1 costs, so Ship staying at 1 cannot
    // come from a lack of cargo.
    const d = dialogUp({ TotalCargo: 30 });
    d.seconds(0.3);
    d.tap("PortButton").tap("PlayButton");
    expect(clicks(d)).toBe(2);
    d.tap("SettingsKnapp");
    // Port and Play click although they are refused, which makes 2. Settings adds no click, so the
    // count must not move.
    expect(clicks(d)).toBe(2);
    d.tap("UpgradeButton");
    d.seconds(2.2);
    expect([d.sceneName, d.rec.Ship, d.field("UpgradeButtonClicked")]).toEqual(["Start", 1, 0]);
    d.tap("ResetButton");
    expect(d.stored()).toBeNull();
  });

  it("YES saves, goes black and ends the application 0.5 s later", () => {
    const d = dialogUp({ TotalCargo: 7 });
    d.seconds(0.3);
    // EC changes in memory after the dialog was built, so finding 3 in the store proves that the
    // YES tap itself saved.
    d.rec.EC = 3;
    d.tap("WantToExitYES");
    expect(d.storedRecord()).toMatchObject({ TotalCargo: 7, EC: 3 });
    // The screen is black by 0.3 s with the application still running. It has ended, exactly once,
    // by 0.55 s.
    d.seconds(0.3);
    expect(d.obj("BlackBox").opacity).toBe(255);
    expect(d.quitCount).toBe(0);
    d.seconds(0.25);
    expect(d.quitCount).toBe(1);
    expect(d.game.ended).toBe(true);
  });

  it("NO closes the dialog, saves and clears the screen from 0.25 s later", () => {
    const d = dialogUp();
    // The overlay is given 210 by hand so that there is some darkness to clear. It must still be
    // 210 about 0.2 s after NO and 0 some 0.4 s later.
    d.obj("BlackBox").opacity = 210;
    d.seconds(0.3);
    d.rec.EC = 4;
    d.tap("WantToExitNO");
    expect(d.storedRecord()?.EC).toBe(4);
    d.frames(1);
    expect([d.has("WantToExit"), d.has("WantToExitYES"), d.has("WantToExitNO")]).toEqual([false, false, false]);
    expect([d.field("EXITklikka"), d.field("ExitButtonClickedDo")]).toEqual([0, 0]);
    d.seconds(0.2);
    expect(d.obj("BlackBox").opacity).toBe(210);
    d.seconds(0.4);
    expect(d.obj("BlackBox").opacity).toBe(0);
    // the menu works again
    d.tap("PlayButton").seconds(0.55);
    expect(d.sceneName).toBe("Seas");
  });

  it("after NO a new opening builds a new dialog, one of each piece", () => {
    const d = dialogUp();
    d.seconds(0.3);
    // The frame after NO lets the old pieces go and both fields fall back to 0. Without that, a
    // reopening could not be told from the dialog already there.
    d.tap("WantToExitNO").frames(1);
    d.setField("EXITklikka", 1);
    d.setField("ExitButtonClickedDo", 1);
    d.frames(1);
    expect(EXIT_DIALOG.map((n) => d.objs(n).length)).toEqual([1, 1, 1]);
  });
});

describe("the advert button with both buffs full", () => {
  // Only the row with both values at 1 keeps the button large. A repair value of 0.5 or a double
  // value of 0 lets it shrink with the others.
  it.each([
    // double cargo, repair kit, the advert button's scale once the others have shrunk back
    [1, 1, 1.1],
    [1, 0.5, 1],
    [0, 1, 1],
  ])("double %f and repair %f: the button ends at scale %f", (Ad1Double, Ad2Repair, scale) => {
    const d = hub({ Ad1Double, Ad2Repair }).frames(1);
    at(d, 2.9);
    expect(d.obj("ReklameKnapp").scaleX).toBeCloseTo(1.1, 6);
    // the second phase shrinks every button back by 9 s; a still button keeps its size, for good
    at(d, 20);
    expect(d.obj("PlayButton").scaleX).toBeCloseTo(1.1, 6);
    // Play is back at 1 here, so a button at 1.1 is one that stands still and not one caught
    // halfway through its pulse.
    at(d, 25.5);
    expect(d.obj("PlayButton").scaleX).toBeCloseTo(1, 6);
    expect(d.obj("ReklameKnapp").scaleX).toBeCloseTo(scale, 6);
  });
});

describe("reset", () => {
  it("empties the store, keeps the game in memory, and the next leaving tap writes it all back", () => {
    const d = hub({ TotalCargo: 50, Ship: 3, ScoreHighest: 77 }).frames(1);
    // A second key in the same store shows that Reset clears more than the game record.
    d.storage.write("Brovanta", "Other", "x");
    d.tap("ResetButton");
    expect(d.stored()).toBeNull();
    expect(d.storage.read("Brovanta", "Other")).toBeNull();
    expect([d.rec.TotalCargo, d.rec.Ship]).toEqual([50, 3]);
    // Every sound so far is the theme, so Reset made no click.
    expect(d.sounds).toHaveLength(d.soundsNamed("ThemeMusic").length);
    at(d, 1.1);
    d.tap("PlayButton");
    const back = d.storedRecord();
    expect(back).toMatchObject({ TotalCargo: 50, Ship: 3, ScoreHighest: 77, NewGame: 2 });
    // The comparison covers the order as well: the save writes the complete list of fields in the
    // order of FIELD_NAMES.
    expect(Object.keys(back ?? {})).toEqual([...FIELD_NAMES]);
  });
});

describe("the hub's first frame", () => {
  it("preloads both rewarded videos without showing them, and hides a banner left by the voyage", () => {
    const d = hub();
    // The banner is set up and shown before the scene's first frame, so its absence afterwards is
    // the work of that frame.
    d.ads.setupBanner({ android: "b", ios: "b" });
    d.ads.update(1);
    d.ads.showBanner();
    d.frames(1);
    const loads = d.ads.events.filter((e) => e.what.includes("Rewarded"));
    expect(loads).toEqual([
      expect.objectContaining({ what: "loadRewarded", unit: AdSettings.DoubleCargoAdUnitAndroid }),
      expect.objectContaining({ what: "loadRewarded", unit: AdSettings.RepairAdUnitAndroid }),
    ]);
    expect(d.ads.isBannerShowing()).toBe(false);
    // Three more seconds must leave the count at 2, so the loading is not repeated frame after
    // frame.
    d.seconds(3);
    expect(d.ads.events.filter((e) => e.what.includes("Rewarded"))).toHaveLength(2);
  });

  it("starts the theme from the record in memory, then reads the stored hand-over", () => {
    // Memory and store differ on purpose. Memory says 0, so the theme starts; the stored 1 is read
    // only afterwards. Loaded first, that 1 would count as a theme already playing.
    const d = hub({ ThemeSong: 1 }, { record: { ThemeSong: 0 } }).frames(1);
    expect(d.soundsNamed("ThemeMusic")).toEqual([
      expect.objectContaining({ loop: true, volume: 70, pitch: 1.4, channel: null }),
    ]);
    expect(d.rec.ThemeSong).toBe(1);
    d.seconds(2);
    expect(d.soundsNamed("ThemeMusic")).toHaveLength(1);
  });

  it("applies the stored mute switch: the button shows muted and the game is silent", () => {
    const d = hub({ GameVolume: 1, GameVolumeButton: 1 }).frames(1);
    expect(d.obj("VolumeAdjustButton").animation).toBe(1);
    expect(d.audio.master).toBe(0);
    // In GameVolume 1 means muted: the tap turns it to 0, and by the next frame the master level
    // is 100 and the button shows picture 0.
    d.tap("VolumeAdjustButton").frames(1);
    expect([d.rec.GameVolume, d.audio.master, d.obj("VolumeAdjustButton").animation]).toEqual([0, 100, 0]);
  });
});
