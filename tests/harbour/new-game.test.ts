/*
 * Follows the new-game harbour from its first frame to the scene it leaves for, mainly through the
 * step kept in the record's Intro field. That step rises from 0 to 4 as the introduction plays, is
 * stored by a save, and decides where a later start resumes. Cases open the scene with newGame(),
 * or with boot() when the way through the boot screen matters, and then check captions, overlay,
 * record and saves at fixed times. The remaining cases cover how this harbour differs from the
 * normal port: no theme, no level correction, no limit on the counters.
 */
import { describe, expect, it } from "vitest";
import type { NewGameFields } from "../../src/harbour/new-game/fields";
import { INTRO_CAPTIONS } from "../../src/harbour/new-game/intro-cutscene";
import { newGameLayout } from "../../src/harbour/new-game/objects";
import { boot, type Driver } from "../driver";
import { clicks } from "./hub";
import { newGame } from "./new-game";

/**
 * Gives undefined while no caption exists, which the timeline uses at 21.6 s to show that the last
 * one is gone.
 */
const caption = (d: Driver<NewGameFields>) => (d.has("IntroText") ? d.obj("IntroText") : undefined);

describe("the story introduction", () => {
  it("a first run plays boot, the whole introduction and the first voyage, saving 1.5 s before the sea", () => {
    const d = boot();
    d.untilScene("PortIntroNewGame", 10);
    expect(d.rec.NewGame).toBe(0);
    // The clock is noted when the introduction begins, so the time spent on the boot screen does
    // not count towards the 31.75 s.
    const begun = d.game.clock;
    d.untilScene("Seas", 40);
    expect(d.game.clock - begun).toBeCloseTo(31.75, 1);
    expect(d.road).toEqual(["BootUpLogoScene", "PortIntroNewGame", "Seas"]);
    // the introduction's own save; the sea saves again as it begins
    expect(d.savedRecords()[0]).toMatchObject({ Intro: 4, NewGame: 1, LifetimeCargo: 0 });
    expect(d.rec.NewGame).toBe(1);
  });

  it("follows its timeline: captions, the dark, the rain, the harbour after the storm, the logo", () => {
    const d = newGame().frames(1);
    expect(d.soundsNamed("StormAmbience")).toEqual([expect.objectContaining({ volume: 90, pitch: 1, loop: false })]);
    // Text and opacity are looked up again on each call, because the caption on screen is not the
    // same throughout and finally disappears.
    const text = () => caption(d)?.text;
    const box = () => d.obj("BlackBox").opacity;
    d.to(2.3);
    expect(text()).toBe(INTRO_CAPTIONS[0]);
    expect(caption(d)?.opacity).toBe(255);
    expect(box()).toBe(0);
    d.to(6.4);
    expect(box()).toBe(255);
    // The step changes fall at about 8, 15.5, 21 and 26 s. Each check waits 0.05 s longer so that
    // the change has certainly been made.
    d.to(8.05);
    expect(d.rec.Intro).toBe(1);
    d.to(11.05);
    expect(text()).toBe(INTRO_CAPTIONS[1]);
    expect(d.objs("Rain")).toHaveLength(1);
    expect(d.obj("Rain").layer).toBe("UI");
    expect(d.obj("Rain").angle).toBe(80);
    d.to(13.1);
    expect(d.obj("Rain").opacity).toBe(127);
    d.to(15.55);
    expect(d.rec.Intro).toBe(2);
    expect(["Port", "Port2", "Port3", "Port4"].map((n) => d.obj(n).animation)).toEqual([1, 1, 1, 1]);
    d.to(17.55);
    expect(text()).toBe(INTRO_CAPTIONS[2]);
    d.to(20.6);
    expect(box()).toBeCloseTo(100, 5);
    d.to(21.05);
    expect(d.rec.Intro).toBe(3);
    d.to(21.6);
    expect(caption(d)).toBeUndefined();
    d.to(26.05);
    expect(d.rec.Intro).toBe(4);
    d.to(27.55);
    // The first logo belongs to the harbour and the second to the introduction, added on the UI
    // layer at opacity 0. By 29.8 s the second has faded in, while the first stays fully visible.
    const logos = d.objs("Logo");
    expect(logos).toHaveLength(2);
    expect(logos[1]).toMatchObject({ layer: "UI", opacity: 0 });
    expect(d.rec.NewGame).toBe(0);
    // The game counts as begun between 27.55 and 27.8 s, but only in memory. Nothing is saved
    // until after 29.8 s, so leaving the application in between would keep the old stored record.
    d.to(27.8);
    expect(d.rec).toMatchObject({ NewGame: 1, LifetimeCargo: 0 });
    d.to(29.8);
    expect(logos[1].opacity).toBe(255);
    expect(logos[0].opacity).toBe(255);
    expect(d.saves).toHaveLength(0);
    // The save is due 1.5 s before the sea: 31.75 - 1.5 = 30.25 s.
    d.to(30.3);
    expect(d.storedRecord()).toMatchObject({ Intro: 4, NewGame: 1, LifetimeCargo: 0 });
    // one rain, one logo sequence, one caption each
    expect(d.objs("Rain")).toHaveLength(1);
    expect(d.objs("Logo")).toHaveLength(2);
  });

  it("the first caption's fade-out over 1 s replaces the scene start's 0.1 s fade", () => {
    const d = newGame().frames(1);
    const cap = d.obj("IntroText");
    // Opacity and the running tween's start value are both set to 200, so the fade runs from a
    // known level. After 0.5 s a fade of 0.1 s would have reached 0, while the one over 1 s is
    // still above 50.
    cap.opacity = 200;
    cap.tweens.get("Itxt")!.from = [200];
    d.seconds(0.5);
    expect(cap.opacity).toBeGreaterThan(50);
    d.seconds(0.55);
    expect(cap.opacity).toBe(0);
  });

  // The times follow from the full 31.75 s less the moment each step is reached: step 1 at 8 s
  // leaves 23.75, step 2 at 15.5 s leaves 16.25, step 3 at 21 s leaves 10.75.
  it.each([
    // stored step, seconds until "Seas", rain, harbour pictures changed
    [0, 31.75, true, true],
    [1, 23.75, true, true],
    [2, 16.25, false, false],
    [3, 10.75, false, false],
  ])("resumed at step %i: the sea begins %f s later (rain %s, harbour changed %s)", (step, toSea, rain, changed) => {
    const d = newGame({ Intro: step }).frames(1);
    let rained = false;
    let grew = false;
    // The condition doubles as a recorder: it notes whether rain or a changed harbour was ever
    // seen on the way. The scene name is tested first, so that the harbour is not looked up after
    // the sea has begun.
    d.until(() => {
      if (d.sceneName !== "PortIntroNewGame") return true;
      rained ||= d.has("Rain");
      grew ||= d.obj("Port").animation === 1;
      return false;
    }, 40);
    expect(d.sceneName).toBe("Seas");
    // The clock runs from the very start here, so the first frame's 1/60 s is added.
    expect(d.game.clock).toBeCloseTo(toSea + 1 / 60, 1);
    expect([rained, grew]).toEqual([rain, changed]);
    expect(d.savedRecords()[0]).toMatchObject({ Intro: 4, NewGame: 1, LifetimeCargo: 0 });
  });

  it("a stored step 4 with no game begun shows the harbour with no introduction until a button leaves it", () => {
    const d = newGame({ Intro: 4 }).frames(1);
    expect(d.soundsNamed("StormAmbience")).toHaveLength(1);
    d.seconds(40);
    expect(d.sceneName).toBe("PortIntroNewGame");
    expect(d.objs("Logo")).toHaveLength(1);
    expect(d.has("Rain")).toBe(false);
    expect(d.stored()).not.toBeNull();
    // The store is not empty because the case was opened with a stored record. The list of saves
    // shows that the scene itself wrote nothing in 40 s.
    expect(d.savedRecords()).toHaveLength(0);
    d.tap("PlayButton").untilScene("Start", 1);
    expect(d.storedRecord()).toMatchObject({ NewGame: 0, Intro: 4 });
  });

  it("a leaving tap at 10 s stores step 1 with no game begun and no unearned cargo; the next start resumes at step 1", () => {
    const d = newGame().frames(1);
    // Ten seconds lies between step 1 at 8 s and step 2 at 15.5 s, so the tap must store 1.
    d.to(10).tap("StatsButton");
    expect(d.storedRecord()).toMatchObject({ Intro: 1, NewGame: 0, LifetimeCargo: 0, ThemeSong: 0 });
    d.untilScene("Stats", 1);
    const text = d.stored();

    // The raw stored text goes into a second run, so the resume is tested on exactly what the tap
    // wrote.
    const next = boot({ save: text ?? "" });
    next.untilScene("PortIntroNewGame", 10);
    const begun = next.game.clock;
    next.frames(2);
    expect(next.rec.Intro).toBe(1);
    next.untilScene("Seas", 30);
    expect(next.game.clock - begun).toBeCloseTo(23.75, 1);
  });
});

describe("the new-game harbour", () => {
  it("never writes an unearned lifetime cargo: a leave before the logo keeps what the record held", () => {
    const d = newGame({ LifetimeCargo: 0 }).frames(1);
    expect(d.rec.LifetimeCargo).toBe(0);
    // At 27 s step 4 is reached but the game is not yet marked as begun, which happens by 27.8 s.
    d.to(27).tap("ShopButton");
    expect(d.storedRecord()?.LifetimeCargo).toBe(0);
  });

  it("sets the settings scene's way back to the port, plays no theme and leaves ThemeSong as it found it", () => {
    // Both fields are stored the wrong way round, so the expected values can only come from this
    // scene.
    const d = newGame({ SETTINGScomingfromport: 0, SETTINGScomingfromstart: 1 }).seconds(1);
    expect(d.rec).toMatchObject({ SETTINGScomingfromport: 1, SETTINGScomingfromstart: 0, ThemeSong: 0 });
    expect(d.soundsNamed("ThemeMusic")).toHaveLength(0);
    // The 0 matters to the hub: it starts a theme on 0, while 1 tells it that one is already
    // playing.
    d.tap("PlayButton");
    expect(d.storedRecord()?.ThemeSong).toBe(0);
    // so the hub starts the theme itself
    d.untilScene("Start", 1).frames(1);
    expect(d.soundsNamed("ThemeMusic")).toHaveLength(1);
  });

  it("Settings opened here returns to the port", () => {
    const d = newGame().seconds(1);
    d.tap("SettingsKnapp").untilScene("Settings", 1).seconds(0.5);
    d.tap("Closebutton").untilScene("Port", 1);
    expect(d.road).toEqual(["PortIntroNewGame", "Settings", "Port"]);
  });

  it("once a leaving tap is taken the others do nothing: Play then Shop leads to the hub", () => {
    const d = newGame().seconds(1);
    // The second tap falls inside the half second before the change. It is dropped completely,
    // without even a click.
    d.tap("PlayButton").tap("ShopButton");
    expect(clicks(d)).toBe(1);
    d.untilScene("Start", 1);
    expect(d.road).toEqual(["PortIntroNewGame", "Start"]);
  });

  // Level 0 has no picture to compare, so that check is skipped, and its name and cost stay empty.
  // The level remains 0 here, whereas the normal port raises it to 1.
  it.each([
    // ship level, card picture, name, cost line
    [0, undefined, "", ""],
    [3, 2, "M3 Loada", "Costs 200 crates and\n50 green cargo"],
  ])("ship level %i: the card every frame, no level fix here", (level, picture, name, cost) => {
    const d = newGame({ Ship: level }).frames(2);
    expect(d.rec.Ship).toBe(level);
    if (picture !== undefined) expect(d.obj("Player").animation).toBe(picture);
    expect(d.obj("ShipName").text).toBe(name);
    expect(d.obj("ShipRequirements").text).toBe(cost);
  });

  it("shows counters above 99999 unchanged and both border flames by their setting", () => {
    const d = newGame({ TotalCargo: 150000, SETTINGSborderflames: 1 }).frames(2);
    expect(d.obj("Crates").text).toBe("150000");
    // The normal port holds this field at 99999; here both the text and the record keep 150000.
    expect(d.rec.TotalCargo).toBe(150000);
    expect([d.obj("BasicFlame").visible, d.obj("BasicFlame2").visible]).toEqual([true, true]);
  });

  it("mute: the switch takes taps during the introduction and silences the storm with everything else", () => {
    const d = newGame().seconds(0.5);
    d.tap("VolumeAdjustButton").frames(1);
    // The storm was started before the mute, so the level checked is the global one, which covers
    // sounds already playing.
    expect(d.game.sound.globalVolume).toBe(0);
    expect(d.rec.GameVolume).toBe(1);
  });
});

describe("the new-game harbour's test button", () => {
  it("is in the layout of development and test builds only", () => {
    expect(newGameLayout(false).some((i) => i.name === "Testbutton")).toBe(false);
    expect(newGameLayout(true).some((i) => i.name === "Testbutton")).toBe(true);
  });

  it("four taps: currency past the counters' limit, wear rising, buffs ended, nothing saved", () => {
    const d = newGame({ TotalCargo: 99950, EC: 5, Ad1Double: 1, Ad2Repair: 1 }).frames(2);
    // Each tap adds 100 to both currencies and 1 to the wear: 99950 + 400 = 100350, 5 + 400 = 405,
    // and 4. The store still holds 99950 afterwards.
    for (let i = 0; i < 4; i++) d.tap("Testbutton");
    expect(d.rec).toMatchObject({
      TotalCargo: 100350,
      EC: 405,
      Ad1Double: 0,
      Ad2Repair: 0,
      NeedToRepairPCB: 4,
    });
    expect(d.obj("Crates").text).toBe("100350");
    expect(d.stored()).toContain('"TotalCargo":99950');
  });
});
