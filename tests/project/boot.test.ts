/*
 * Plays the boot screen through a driver that steps frames, taps objects and reads the scene, the
 * record in memory and the stored save. The first group follows the timeline of fades up to the
 * scene change at 4.9 s, and the second the three taps that delete the save and race against that
 * change. The last group leaves the boot screen for the hub and the sea, to check how the mute
 * switch sets the master volume. Times count from the scene's start, and most tests run one frame
 * first so that the scene exists.
 */
import { describe, expect, it } from "vitest";
import { newGameState } from "../../src/state/record";
import { boot } from "../driver";

describe("boot screen timeline", () => {
  it("fades the credits in order and deletes the logo and version lines at 3.4 s", () => {
    const d = boot().frames(1);
    // Takes a time since the scene began and runs only the difference, so calls have to come in
    // rising order.
    const at = (t: number) => d.seconds(t - d.scene.time);
    expect(d.obj("CreatedByImage").opacity).toBe(0);
    expect(d.obj("CenterTop").visible).toBe(false);
    at(1.0);
    expect(d.obj("CreatedByImage").opacity).toBeCloseTo(255, 0);
    expect(d.obj("VersionNumber").opacity).toBeCloseTo(100, 0);
    expect(d.obj("VersionNumber").text).toBe("v.1.0.9");
    at(1.85);
    expect(d.field("BootUpVariable")).toBe(0);
    at(2.45);
    expect(d.field("BootUpVariable")).toBe(1);
    // A precision of -1 accepts anything less than 5 away from 255, whereas the 0 used above
    // accepts less than 0.5.
    expect(d.obj("Kalvenlogo").opacity).toBeCloseTo(255, -1);
    expect(d.obj("CreatedByImage").opacity).toBe(0);
    at(3.0);
    expect(d.field("BootUpVariable")).toBe(2);
    at(3.45);
    expect(["Kalvenlogo", "VersionNumber", "Fun_info"].map((n) => d.has(n))).toEqual([false, false, false]);
    expect(d.has("CreatedByImage")).toBe(true);
  });

  it("keeps the steps at 0.5, 1.3, 1.9 and 2.9 s to the frame, and the theme hand-over 0 from 1.9 s", () => {
    const d = boot({ save: { NewGame: 2, ThemeSong: 1 } }).frames(1);
    // A deleted object reads as "gone", so one column of the table can hold both a fade and the
    // deletion that ends it.
    const op = (n: string) => (d.has(n) ? Math.round(d.obj(n).opacity) : "gone");
    const f = 1 / 60;
    // time, BootUpVariable, ThemeSong, CreatedByImage, Kalvenlogo, VersionNumber (Fun_info alike)
    const rows = [
      [0, 0, 1, 0, 0, 0],
      [0.5, 0, 1, 0, 0, 0],
      [0.6, 0, 1, 51, 0, 20],
      [1.3, 0, 1, 255, 0, 100],
      [1.4, 0, 1, 204, 0, 100],
      [1.9 - f, 0, 1, 0, 0, 100],
      [1.9, 1, 0, 0, 0, 100],
      [2.0, 1, 0, 0, 51, 100],
      [2.9 - f, 1, 0, 0, 255, 100],
      [2.9, 2, 0, 0, 255, 100],
      [3.0, 2, 0, 0, 204, 80],
      [3.4, 2, 0, 0, "gone", "gone"],
    ] as const;
    // The fades take half a second. At 0.6 s, a tenth of a second into the first one, the credit
    // stands at 255 × 0.1 / 0.5 = 51 and the version line at 100 × 0.1 / 0.5 = 20.
    for (const [t, phase, theme, created, logo, version] of rows) {
      // Sums of 1/60 can end a hair below the wanted time. Without the small tolerance one more
      // frame would run, and the rows at 1.9 - f and 1.9, a single frame apart, could no longer be
      // told apart.
      while (d.scene.time < t - 1e-6) d.frames(1);
      const seen = [
        d.field("BootUpVariable"),
        d.rec.ThemeSong,
        op("CreatedByImage"),
        op("Kalvenlogo"),
        op("VersionNumber"),
      ];
      // The time stands on both sides only so that a failure names its row.
      expect([t, ...seen]).toEqual([t, phase, theme, created, logo, version]);
      expect(op("Fun_info")).toBe(version);
    }
  });

  it.each([
    ["a first run", undefined, "PortIntroNewGame"],
    ["a game whose introduction is done", { NewGame: 1 }, "Start"],
    ["a game in regular play", { NewGame: 2 }, "Start"],
  ])("%s leaves 4.9 s after the scene began for the right scene", (_n, save, target) => {
    const d = boot({ save }).frames(1);
    // With the first frame this comes to about 4.87 s, just short of the change at 4.9 s; the next
    // 0.1 s goes past it.
    d.seconds(4.85);
    expect(d.sceneName).toBe("BootUpLogoScene");
    d.seconds(0.1);
    expect(d.sceneName).toBe(target);
    // The full list of scenes visited also rules out a short stop in some other scene on the way.
    expect(d.road).toEqual(["BootUpLogoScene", target]);
    // the new-game harbour's first frame points the settings scene's way back at the port, and its
    // fleet panel takes the first boat that a new game's ship owns
    if (!save) {
      // Comparing the whole record means that any further field changed during boot or by the
      // harbour's first frame fails here.
      expect(d.rec).toEqual({ ...newGameState(), SETTINGScomingfromport: 1, SETTINGScomingfromstart: 0, PCB1: 1 });
    }
  });

  it("loads the saved game and sets the theme hand-over to 0 in memory without saving", () => {
    const d = boot({ save: { NewGame: 2, TotalCargo: 77, ThemeSong: 1 } }).frames(1);
    expect(d.rec.TotalCargo).toBe(77);
    expect(d.field("Save")).toBe(d.stored());
    d.seconds(3.5);
    expect(d.rec.ThemeSong).toBe(0);
    // The stored value is still 1 while the one in memory is 0, which shows that boot did not
    // save.
    expect(d.storedRecord()?.ThemeSong).toBe(1);
    expect(d.sounds).toHaveLength(0);
  });

  it("centres the version lines near the bottom on any width", () => {
    for (const width of [540, 720, 1000]) {
      const d = boot({ viewport: { width, height: 1280 } })
        .frames(1)
        .seconds(1);
      const v = d.obj("VersionNumber");
      expect(v.centreX()).toBeCloseTo(d.game.W / 2, 5);
      expect(v.centreY()).toBeGreaterThan(1100);
      expect(d.obj("Fun_info").centreY()).toBeGreaterThan(v.centreY());
      expect(d.obj("Kalvenlogo").x).toBe(d.game.W / 2);
    }
  });
});

describe("three-tap reset", () => {
  it("one or two taps change nothing", () => {
    const d = boot({ save: { NewGame: 2 } }).frames(1);
    d.tap("ThisDeletes").frames(2).tap("ThisDeletes");
    // Five seconds reach past 4.9 s, so arriving in Start shows that two taps neither ended the
    // game nor held up the change.
    d.seconds(5);
    expect(d.stored()).not.toBeNull();
    expect(d.quitCount).toBe(0);
    expect(d.sceneName).toBe("Start");
  });

  it("three taps early delete the save and end the game 0.5 s after the third", () => {
    const d = boot({ save: { NewGame: 2, TotalCargo: 5 } }).frames(1);
    d.tap("ThisDeletes").frames(2).tap("ThisDeletes").frames(2).tap("ThisDeletes");
    expect(d.stored()).toBeNull();
    // Only the stored save is deleted. The record in memory keeps its cargo until the game ends.
    expect(d.rec.TotalCargo).toBe(5);
    // The checks at 0.45 s and 0.55 s after the third tap enclose the half-second delay.
    d.seconds(0.45);
    expect(d.quitCount).toBe(0);
    d.seconds(0.1);
    expect(d.quitCount).toBe(1);
    expect(d.game.ended).toBe(true);
    // This runs well past 4.9 s, and an ended game must no longer change scene.
    d.seconds(5);
    expect(d.sceneName).toBe("BootUpLogoScene");
    // the next run starts a new game
    const next = boot({ save: d.stored() ?? undefined })
      .frames(1)
      .seconds(5);
    expect(next.sceneName).toBe("PortIntroNewGame");
  });

  it("three taps ending after 4.4 s leave no lasting reset: the scene change wins", () => {
    const d = boot({ save: { NewGame: 2, TotalCargo: 5 } }).frames(1);
    // The third tap falls at about 4.5 s, so its quit would be due near 5.0 s. The scene change at
    // 4.9 s comes first, and the quit never happens.
    d.seconds(4.45);
    d.tap("ThisDeletes").frames(1).tap("ThisDeletes").frames(1).tap("ThisDeletes");
    expect(d.stored()).toBeNull();
    d.seconds(1);
    expect(d.quitCount).toBe(0);
    expect(d.sceneName).toBe("Start");
    expect(d.rec.TotalCargo).toBe(5);
  });

  it("a held finger counts as one tap", () => {
    const d = boot().frames(1);
    d.press("ThisDeletes").frames(30).release().frames(1);
    // Thirty frames of holding add one to the counter. Counting per frame would let a single long
    // press delete the save.
    expect(d.field("DelVar")).toBe(1);
  });
});

describe("global volume", () => {
  it.each([
    [0, 100],
    [1, 0],
  ])("follows the switch %i when a scene begins, also in scenes without a mute button", (muted, volume) => {
    const d = boot({
      scene: "Seas",
      save: { NewGame: 2, GameVolume: muted, GameVolumeButton: muted },
      record: { GameVolume: muted },
    });
    // 50 is neither of the expected results, 100 and 0, so both cases prove that the scene's start
    // set the volume.
    d.game.sound.setGlobalVolume(50); // as the hub's advert window leaves it
    d.frames(1);
    expect(d.game.sound.globalVolume).toBe(volume);
    expect(d.audio.master).toBe(volume);
  });

  it.each([
    { what: "a mute tap", stored: 0, heard: 0 },
    { what: "an unmute tap", stored: 1, heard: 100 },
  ])("keeps $what between Play and the voyage: the sea begins with the switch as tapped", ({ stored, heard }) => {
    const save = { NewGame: 2, AdsPlayOn3: 3, GameVolume: stored, GameVolumeButton: stored };
    const d = boot({ scene: "Start", save });
    d.frames(1).seconds(1.2);
    d.tap("PlayButton");
    // the Play tap has saved; the switch moves while the hub fades out
    d.tap("VolumeAdjustButton");
    expect(d.rec.GameVolume).toBe(1 - stored);
    // Play saved the switch as it was before the second tap. A sea that read the stored value
    // would begin with the wrong volume, so the value in memory has to win.
    d.untilScene("Seas", 2).frames(1);
    expect(d.rec.GameVolume).toBe(1 - stored);
    expect([d.game.sound.globalVolume, d.audio.master]).toEqual([heard, heard]);
    d.seconds(3);
    expect(d.audio.master).toBe(heard);
  });

  it("leaves a volume stepped by someone else alone until the switch changes", () => {
    const d = boot({ scene: "Start", save: { NewGame: 2 } })
      .frames(1)
      .seconds(1.2);
    d.game.sound.setGlobalVolume(40); // as the hub's advert window steps it
    d.seconds(1);
    // After a second of frames the volume is still 40, so the switch is not applied again on each
    // frame. Only the tap that follows sets it, to 0.
    expect(d.audio.master).toBe(40);
    d.tap("VolumeAdjustButton");
    expect(d.audio.master).toBe(0);
  });
});
