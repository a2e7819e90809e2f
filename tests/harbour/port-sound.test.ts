/*
 * Boots the port scene through the test driver, advances it by frames or seconds, and reads back
 * the sound engine, the record and the drawn objects. The music tests take the looping theme
 * through hub, settings and shop, and ask that a single copy plays on channel 11 once the port has
 * it, its volume fading between fixed levels. The rest covers the mute button, the bottom frame's
 * toggle and the premium pictures. Many effects land a frame or a fraction of a second after their
 * cause, so the waits are part of each check.
 */
import { describe, expect, it } from "vitest";
import { at, hub } from "./hub";
import { channel11, port, themeStarts, themes } from "./port";

describe("the port's theme on channel 11", () => {
  it.each([
    // in memory, stored: does the port start the theme, ThemeSong from the second frame on
    [1, 1, false, 1],
    [0, 0, true, 0],
    [1, 0, true, 1],
  ])("ThemeSong %i in memory and %i stored: started %s, then %i", (memory, stored, starts, after) => {
    const d = port({ ThemeSong: stored }, { record: { ThemeSong: memory } });
    d.frames(2);
    expect(themeStarts(d) === 1).toBe(starts);
    expect(d.rec.ThemeSong).toBe(after);
    d.seconds(2);
    expect(d.rec.ThemeSong).toBe(after);
    if (starts) {
      expect(channel11(d)).toMatchObject({ sound: "ThemeMusic", loop: true, pitch: 1.4 });
      // the first frame's fade brings it to its resting level
      expect(channel11(d)?.volume).toBeCloseTo(50, 5);
    }
    expect(themes(d).length).toBe(starts ? 1 : 0);
  });

  it("arriving from the shop starts the theme at 70 and rests it at 50 a second later", () => {
    const d = port({ ThemeSong: 0 }, { record: { ThemeSong: 0 } }).frames(1);
    expect(channel11(d)?.volume).toBe(70);
    // The volume falls by 20 over 1 s, so half a second in it is 70 - 20 * 0.5 = 60. The loose
    // match leaves room for one frame's share, about 0.33.
    d.seconds(0.5);
    expect(channel11(d)?.volume).toBeCloseTo(60, 0);
    d.seconds(0.6);
    expect(channel11(d)?.volume).toBe(50);
  });

  it("after an arrival with ThemeSong 0, a visit to the settings and back starts the theme again, one copy", () => {
    const d = port({ ThemeSong: 0 }, { record: { ThemeSong: 0 } }).seconds(1.5);
    expect(channel11(d)?.volume).toBe(50);
    d.tap("SettingsKnapp").untilScene("Settings", 1);
    // The stored value is still 0 here, so the port's start rule applies again on the way back.
    expect(d.storedRecord()?.ThemeSong).toBe(0);
    d.seconds(0.5).tap("Closebutton").untilScene("Port", 1);
    // the port's start rule takes the copy that plays back to 70, then the rest level
    expect(channel11(d)?.volume).toBe(70);
    d.seconds(1.2);
    expect(themes(d)).toHaveLength(1);
    expect(d.looping("ThemeMusic")).toBe(1);
    expect(channel11(d)?.volume).toBe(50);
  });

  it("a theme handed over from the hub plays on, taken onto channel 11 so the claim's ducking reaches it", () => {
    const d = hub().frames(1);
    // The hub's copy has no channel, so the port has to adopt it while it runs; the start count of
    // 1 below proves it was not begun anew.
    expect(themes(d)[0].channel).toBeNull();
    at(d, 0.6).tap("PortButton").untilScene("Port", 1);
    d.frames(1);
    expect(themeStarts(d)).toBe(1);
    expect(d.looping("ThemeMusic")).toBe(1);
    expect(channel11(d)?.sound).toBe("ThemeMusic");
    d.seconds(1.1);
    expect(channel11(d)?.volume).toBe(50);

    // a fleet claim ducks it to 20 and, when it ends, brings it back to 50 over 1 s
    d.scene.f.ClaimSound = 1;
    d.frames(1);
    expect(channel11(d)?.volume).toBe(20);
    d.seconds(1);
    expect(channel11(d)?.volume).toBe(20);
    d.scene.f.ClaimSound = 0;
    // Halfway through the 1 s return the volume is 20 + 30 * 0.5 = 35.
    d.frames(1).seconds(0.5);
    expect(channel11(d)?.volume).toBeCloseTo(35, 0);
    d.seconds(0.6);
    expect(channel11(d)?.volume).toBe(50);
  });

  it("port, shop and port again: the shop's music never plays over the theme, and the theme comes back once", () => {
    const d = port({ ThemeSong: 0 }, { record: { ThemeSong: 0 } }).seconds(1);
    d.tap("ShopButton").untilScene("Shop", 1).seconds(1);
    expect(themes(d)).toHaveLength(0);
    expect(d.game.sound.channel(10)?.sound).toBe("ShopMusic");
    d.tap("PortButton").untilScene("Port", 1).frames(1);
    expect(themes(d)).toHaveLength(1);
    expect(channel11(d)?.sound).toBe("ThemeMusic");
  });
});

describe("the port's mute button", () => {
  it("forces the picture and the global volume every frame, whatever set them meanwhile", () => {
    for (const [muted, volume, picture] of [
      [0, 100, 0],
      [1, 0, 1],
    ]) {
      const d = port({ GameVolume: muted, GameVolumeButton: muted }).frames(1);
      expect(d.game.sound.globalVolume).toBe(volume);
      // 37 matches neither expected volume, and 1 - picture is the wrong picture in both rows, so
      // the checks below pass only if the next frame writes both values again.
      d.game.sound.setGlobalVolume(37);
      d.obj("VolumeAdjustButton").setAnimation(1 - picture);
      d.frames(1);
      expect(d.game.sound.globalVolume).toBe(volume);
      expect(d.obj("VolumeAdjustButton").animation).toBe(picture);
    }
  });

  it("two taps 0.1 s apart: only the first acts, and the sound goes off in the frame after it", () => {
    const d = port().frames(2);
    d.press("VolumeAdjustButton").frames(1);
    // The record flips in the tap's own frame while the engine still plays at 100; the volume
    // follows one frame later.
    expect(d.rec.GameVolume).toBe(1);
    expect(d.game.sound.globalVolume).toBe(100);
    d.release().frames(1);
    expect(d.game.sound.globalVolume).toBe(0);
    // Press and release have already used two frames of 1/60 s, taken off here so that the second
    // tap falls 0.1 s after the first.
    d.seconds(0.1 - 2 / 60).tap("VolumeAdjustButton");
    expect(d.rec.GameVolume).toBe(1);
    d.seconds(0.2);
    // Once GameVolumeButton has caught up with GameVolume, a tap counts again and brings the sound
    // back.
    expect(d.rec.GameVolumeButton).toBe(1);
    d.tap("VolumeAdjustButton").frames(1);
    expect(d.rec.GameVolume).toBe(0);
    expect(d.game.sound.globalVolume).toBe(100);
  });
});

describe("the port's frame toggle, flames and premium look", () => {
  it("a logo tap hides the bottom frame 0.2 s later, a second shows it; the flame follows its setting alone", () => {
    const d = port({ HideBacks: 1, SETTINGSborderflames: 1 }).frames(2);
    const visible = () => ["RoughbackDown", "wheelbarDown", "BasicFlame2", "BasicFlame"].map((n) => d.obj(n).visible);
    expect(visible()).toEqual([true, true, true, false]);
    d.tap("Logo");
    expect(visible()).toEqual([true, true, true, false]);
    d.seconds(0.2);
    expect(d.rec.HideBacks).toBe(0);
    expect(visible()).toEqual([false, false, true, false]);
    d.tap("Logo").seconds(0.2);
    expect(visible()).toEqual([true, true, true, false]);
    d.rec.SETTINGSborderflames = 0;
    d.frames(1);
    expect(visible()).toEqual([true, true, false, false]);
  });

  it("the premium edition shows the golden logo and bars from the first frame", () => {
    // The flag is set in both the save and the record, so the first frame must show picture 1
    // whichever of the two it reads.
    const d = port({ BrovantaPremium: 1 }, { record: { BrovantaPremium: 1 } }).frames(1);
    expect(["Logo", "wheelbarDown", "wheelbarUp"].map((n) => d.obj(n).animation)).toEqual([1, 1, 1]);
  });
});
