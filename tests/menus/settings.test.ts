/*
 * Drives the settings screen from its first frame to the scene change after Close. Each switch is
 * a picture bound to one record field: the tests set the field in the save, tap the button, and
 * compare record, picture, click volumes and master volume. Most switches write their field 0.2 s
 * after the tap, while the sound switch acts at once and then locks for the same time. Close has
 * to settle whatever is still pending before it saves, and the two coming-from flags decide which
 * scene follows.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

/** The settings screen opened from a stored game; the record in memory is as the opening scene left it. */
function settings(save: Partial<GameState> = {}, record: Partial<GameState> = {}): Driver {
  // Close leads to the port by default, because the port flag is set here; the caller's save is
  // spread last and can override it. The first frame has already run when this returns.
  return boot({ scene: "Settings", save: { NewGame: 2, SETTINGScomingfromport: 1, ...save }, record }).frames(1);
}

/** A tap as a finger makes it: down for one frame, lifted for the next. */
function tap(d: Driver, name: string): Driver {
  return d.tap(name).frames(1);
}

/**
 * Returning the volumes checks two things at once: how many clicks there were, and which kind, 60
 * for the sound switch and 70 for the others.
 */
const clicks = (d: Driver) => d.soundsNamed("ButtonClickSound").map((c) => c.volume);
const face = (d: Driver, name: string) => [d.obj(name).animation, d.obj(name).visible];

const GENERAL = [
  ["BUTTONSoundSetting", "GameVolume"],
  ["BUTTONSnakkebobler", "SETTINGSsnakkeboble"],
  ["BUTTONTips", "SETTINGStips"],
  ["BUTTONParticles", "SETTINGSParticles"],
] as const;
/**
 * Each row holds the button, the field it switches, the field that says the extra is owned, and
 * the label. Shifting a column would break the destructuring in the tests below.
 */
const BOUGHT = [
  ["BUTTONFPSCounterSetting", "FPSCounterVariable", "PCboughtFPS", "FPSCounter"],
  ["BUTTONWeatherIndicator", "WeatherIndicatorVariable", "PCboughtWeather", "WeatherIndicator"],
  ["BUTTONGoldenFlames", "SETTINGSborderflames", "PCboughtBlueBorder", "GoldenBorder"],
] as const;

describe("settings faces in the first frame", () => {
  it.each([0, 1])("every switch shows the stored value %i, and the stored sound sets the volume", (v) => {
    const owned = { PCboughtFPS: 1, PCboughtWeather: 1, PCboughtBlueBorder: 1 };
    const stored: Partial<GameState> = { ...owned, GameVolumeButton: v };
    for (const [, field] of GENERAL) stored[field] = v;
    for (const [, field] of BOUGHT) stored[field] = v;
    // memory holds the opposite: the screen must show what it loaded
    const memory: Partial<GameState> = {};
    for (const [, field] of GENERAL) memory[field] = 1 - v;
    const d = settings(stored, memory);
    for (const [button] of GENERAL) expect(face(d, button)).toEqual([v, true]);
    // The bought extras number their pictures the other way round from the general switches: a
    // stored 1 shows picture 0 here but picture 1 there.
    for (const [button] of BOUGHT) expect(face(d, button)).toEqual([1 - v, true]);
    // A stored 1 means muted, so it gives master volume 0.
    expect(d.audio.master).toBe(v === 1 ? 0 : 100);
    d.seconds(0.15);
    expect(d.obj("BUTTONTips").tint).toBe(v === 0 ? "255;255;255" : "155;155;155");
  });

  it.each([
    // owned flags, switches and their labels shown, section title shown
    [{}, [], false],
    [{ PCboughtBlueBorder: 1 }, ["BUTTONGoldenFlames"], true],
    [{ PCboughtFPS: 1, PCboughtWeather: 1 }, ["BUTTONFPSCounterSetting", "BUTTONWeatherIndicator"], true],
  ] as const)("with %o bought, only those extras and the title show", (owned, shown, title) => {
    const d = settings(owned).seconds(0.5);
    for (const [button, , , label] of BOUGHT) {
      const want = (shown as readonly string[]).includes(button);
      // The button's name is part of the compared array, so a failure says which extra was wrong.
      expect([button, d.obj(button).visible, d.obj(label).visible]).toEqual([button, want, want]);
    }
    expect(d.obj("StuffFromShop").visible).toBe(title);
    for (const [button] of GENERAL) expect(d.obj(button).visible).toBe(true);
  });

  it("an extra the player does not own takes no tap", () => {
    const d = settings({ FPSCounterVariable: 0 });
    d.rec.PCboughtFPS = 0;
    // The switch is made visible by force, so it is the missing ownership that must refuse the
    // tap, not the hidden button. The 0.5 s wait outlasts the 0.2 s a switch takes to write.
    d.obj("BUTTONFPSCounterSetting").visible = true;
    tap(d, "BUTTONFPSCounterSetting").seconds(0.5);
    expect(d.rec.FPSCounterVariable).toBe(0);
    expect(clicks(d)).toEqual([]);
  });
});

describe("the screen on narrow phones", () => {
  const OWNED = { PCboughtFPS: 1, PCboughtWeather: 1, PCboughtBlueBorder: 1 };
  // the two columns' switches of each row, then their labels
  const ROWS = [
    ["BUTTONSoundSetting", "BUTTONSnakkebobler", "Sound", "Bubbles"],
    ["BUTTONTips", "BUTTONParticles", "Tips", "Particles"],
    ["BUTTONGoldenFlames", "BUTTONFPSCounterSetting", "GoldenBorder", "FPSCounter"],
  ] as const;
  it.each([
    [720, 1280],
    [390, 844],
    [360, 800],
    [360, 840],
  ])("at %i by %i no switch or label runs into its neighbour across the row", (width, height) => {
    const d = boot({ scene: "Settings", viewport: { width, height }, save: { NewGame: 2, ...OWNED } }).frames(2);
    for (const [leftButton, rightButton, leftLabel, rightLabel] of ROWS) {
      for (const [l, r] of [
        [leftButton, rightButton],
        [leftLabel, rightLabel],
      ]) {
        // The gap runs from the left item's right edge to the right item's left edge; an overlap
        // makes it negative.
        const gap = d.obj(r).bounds().left - d.obj(l).bounds().right;
        expect(gap, `${l} and ${r} at ${d.scene.W}`).toBeGreaterThan(4);
      }
    }
  });
});

describe("switching", () => {
  it("a general switch writes 0.2 s after the tap; two taps within 0.2 s switch once with two clicks", () => {
    const d = settings({ SETTINGStips: 0 });
    tap(d, "BUTTONTips");
    expect(d.rec.SETTINGStips).toBe(0);
    tap(d, "BUTTONTips");
    // Each tap takes two frames, so about 0.22 s have passed since the first tap and 0.18 s since
    // the second. A 1 here shows that the second tap did not restart the delay, and the later look
    // shows that it did not switch back either.
    d.seconds(0.15);
    expect(d.rec.SETTINGStips).toBe(1);
    expect(d.obj("BUTTONTips").animation).toBe(1);
    d.seconds(0.3);
    expect(d.rec.SETTINGStips).toBe(1);
    expect(clicks(d)).toEqual([70, 70]);
  });

  it("a bought extra clicks only when it switches, 0.2 s after the tap", () => {
    const d = settings({ PCboughtWeather: 1, WeatherIndicatorVariable: 0, FPSCounterVariable: 1, PCboughtFPS: 1 });
    tap(d, "BUTTONWeatherIndicator");
    // A general switch would have clicked by now; an extra stays silent until its value changes.
    expect(clicks(d)).toEqual([]);
    d.seconds(0.2);
    expect([d.rec.WeatherIndicatorVariable, d.rec.FPSCounterVariable, clicks(d)]).toEqual([1, 1, [70]]);
    expect(d.obj("BUTTONWeatherIndicator").animation).toBe(0);
    tap(d, "BUTTONWeatherIndicator").seconds(0.25);
    expect([d.rec.WeatherIndicatorVariable, d.rec.FPSCounterVariable]).toEqual([0, 1]);
  });

  it("the sound switch mutes at once; a second tap within its 0.2 s only clicks; a third switches back", () => {
    const d = settings({ GameVolume: 0 });
    tap(d, "BUTTONSoundSetting");
    expect(d.rec.GameVolume).toBe(1);
    expect(d.audio.master).toBe(0);
    tap(d, "BUTTONSoundSetting");
    expect(d.rec.GameVolume).toBe(1);
    // GameVolumeButton trails GameVolume by 0.2 s and works as a lock: until it has reached 1, a
    // tap clicks but leaves the sound muted.
    d.seconds(0.25);
    expect(d.rec.GameVolumeButton).toBe(1);
    tap(d, "BUTTONSoundSetting");
    expect(d.rec.GameVolume).toBe(0);
    expect(d.audio.master).toBe(100);
    expect(clicks(d)).toEqual([60, 60, 60]);
  });

  it.each([
    ["BUTTONTips", "SETTINGStips", 0],
    ["BUTTONSoundSetting", "GameVolume", 0],
    ["BUTTONGoldenFlames", "SETTINGSborderflames", 1],
  ] as const)("a finger resting on %s switches it once", (button, field, from) => {
    const d = settings({ [field]: from, PCboughtBlueBorder: 1 });
    // 1.5 s is more than seven times the 0.2 s delay, so a switch that repeated while held would
    // have flipped again and again.
    d.press(button).seconds(1.5).release().frames(1);
    expect(d.rec[field]).toBe(1 - from);
  });
});

describe("Close", () => {
  // The port flag decides alone: when it is set Close leads to the port, even if the hub flag is
  // set too, and otherwise to the hub.
  it.each([
    // port flag, hub flag, where Close leads
    [1, 0, "Port"],
    [0, 1, "Start"],
    [0, 0, "Start"],
    [1, 1, "Port"],
  ])("with the port flag %i and the hub flag %i it saves and leads to %s 0.5 s later", (port, hub, target) => {
    const d = settings({ SETTINGScomingfromport: port, SETTINGScomingfromstart: hub, TotalCargo: 33 });
    d.seconds(0.5);
    tap(d, "Closebutton");
    expect(d.storedRecord()).toMatchObject({ TotalCargo: 33 });
    expect(clicks(d)).toEqual([70]);
    d.seconds(0.1);
    expect(d.obj("Closebutton").tint).toBe("155;155;155");
    // About 0.38 s after the tap the black cover is already opaque but the scene has not changed;
    // the next 0.15 s carry it past the 0.5 s mark.
    d.seconds(0.25);
    expect(d.obj("BlackBox").opacity).toBe(255);
    expect(d.sceneName).toBe("Settings");
    d.seconds(0.15);
    expect(d.sceneName).toBe(target);
    expect(d.road).toEqual(["Settings", target]);
  });

  it("stores a switch tapped just before it, with the sound latch complete", () => {
    const d = settings({ SETTINGStips: 0, PCboughtFPS: 1, FPSCounterVariable: 1, GameVolume: 0 }).seconds(0.5);
    tap(d, "BUTTONTips");
    tap(d, "BUTTONFPSCounterSetting");
    tap(d, "BUTTONSoundSetting");
    tap(d, "Closebutton");
    // The three switch taps are at most 0.1 s old when Close is tapped, so none of their 0.2 s
    // delays has run out. Close must finish them before it saves, GameVolumeButton included, or
    // the save would hold half a switch.
    expect(d.storedRecord()).toMatchObject({
      SETTINGStips: 1,
      FPSCounterVariable: 0,
      GameVolume: 1,
      GameVolumeButton: 1,
    });
  });

  it("no switch listens once Close is taken; a second Close saves again and still changes scene once", () => {
    const d = settings({ SETTINGSParticles: 0 }).seconds(0.5);
    tap(d, "Closebutton");
    tap(d, "BUTTONParticles").seconds(0.25);
    expect(d.rec.SETTINGSParticles).toBe(0);
    // The new amount marks the second save: 41 can reach storage only if Close writes the record
    // again, still before the first Close changes the scene.
    d.rec.TotalCargo = 41;
    tap(d, "Closebutton");
    expect(d.storedRecord()?.TotalCargo).toBe(41);
    d.seconds(1);
    expect(d.road).toEqual(["Settings", "Port"]);
  });

  it("leaves the theme as it plays: no music starts or stops here", () => {
    const d = boot({ scene: "Start", save: { NewGame: 2 } })
      .frames(1)
      .seconds(0.6);
    d.tap("SettingsKnapp").frames(1).untilScene("Settings", 1).seconds(0.5);
    // Counting the sounds so far lets the check below look only at what Close and the return to
    // the hub add.
    const before = d.sounds.length;
    tap(d, "Closebutton").untilScene("Start", 1).frames(1);
    expect(d.sounds.slice(before).map((s) => s.sound)).toEqual(["ButtonClickSound"]);
    // The log covers the whole run, so its single entry is the start in the hub before the
    // settings were opened.
    expect(d.game.sound.log.filter((s) => s.sound === "ThemeMusic")).toHaveLength(1);
  });
});
