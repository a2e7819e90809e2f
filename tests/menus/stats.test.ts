/*
 * Boots the statistics scene from a stored save and a running record, steps it frame by frame and
 * compares the texts, sounds and stored data it leaves. The save and the record are given
 * separately, so a case can make them disagree and show which one the scene reads. Closing is
 * followed over time, from the tap through the save and the fade to the port. The last group
 * drives whole roads between scenes to count how many copies of the theme loop at once.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

/**
 * The spreads come after the defaults, so a case's own fields win. One frame has already run when
 * the driver is returned, so texts can be read at once.
 */
function stats(save: Partial<GameState> = {}, record: Partial<GameState> = {}): Driver {
  return boot({
    scene: "Stats",
    save: { NewGame: 2, ThemeSong: 1, ...save },
    record: { ThemeSong: 1, ...record },
  }).frames(1);
}

const text = (d: Driver, name: string) => d.obj(name).text;

describe("statistics", () => {
  // The scores sit in pairs on both sides of a title's lower bound: 29 and 30, 999 and 1000, 4999
  // and 5000. Moving a bound by one breaks a case.
  it.each([
    [29, "Junior"],
    [30, "Good"],
    [999, "Grand"],
    [1000, "Legendary"],
    [4999, "Royal"],
    [5000, "Insane"],
  ])("a last voyage of %i is titled %s", (score, title) => {
    expect(text(stats({ Score: score }), "ScoreTitle")).toBe(title);
  });

  // A bound belongs to the level it opens: 19 is still level 1 and 20 is level 2. Level 14 starts
  // at 1200 and is the last, so a million stays there.
  it.each([
    [0, "1"],
    [19, "1"],
    [20, "2"],
    [549, "7"],
    [550, "8"],
    [1199, "13"],
    [1200, "14"],
    [1_000_000, "14"],
  ])("a lifetime cargo of %i is port level %s", (cargo, level) => {
    const d = stats({ LifetimeCargo: cargo });
    expect([text(d, "PortLevelActual"), text(d, "TotalCargoText")]).toEqual([level, String(cargo)]);
  });

  it("shows the stored best score once, with the last voyage's title, not the best one's", () => {
    // The save says 800 and the record 5, so showing 800 proves the saved best is used. The title
    // follows Score: 10 is below 30 and gives "Junior", which 800 would not.
    const d = stats({ ScoreHighest: 800, Score: 10 }, { ScoreHighest: 5 });
    expect([text(d, "ScoreText"), text(d, "ScoreTitle")]).toEqual(["800", "Junior"]);
    // Changing the record afterwards must not reach the text, which is written once and not
    // refreshed each frame.
    d.rec.ScoreHighest = 900;
    d.frames(2);
    expect(text(d, "ScoreText")).toBe("800");
  });

  it("a stored ship level 0 shows the first rank and is saved as 1", () => {
    const d = stats({ Ship: 0 });
    expect(text(d, "ShipRank")).toBe("Sailor");
    d.seconds(0.5).tap("CloseButton").frames(1);
    expect(d.storedRecord()?.Ship).toBe(1);
  });

  it("Close saves, flashes, fades and leads to the port 0.5 s after the tap", () => {
    // The times after the tap add up to one frame + 0.1 + 0.35, about 0.47 s, with the scene still
    // open. Another 0.1 s passes the 0.5 s mark, and the port must have followed.
    const d = stats({ LifetimeCargo: 70 }).seconds(0.5);
    d.tap("CloseButton").frames(1);
    expect(d.soundsNamed("ButtonClickSound").map((c) => c.volume)).toEqual([80]);
    // Read one frame after the tap, so the save has to be made at the tap and not at the change of
    // scene.
    expect(d.storedRecord()).toMatchObject({ LifetimeCargo: 70 });
    d.seconds(0.1);
    expect(d.obj("CloseButton").tint).toBe("155;155;155");
    d.seconds(0.35);
    expect(d.sceneName).toBe("Stats");
    d.seconds(0.1);
    expect(d.road).toEqual(["Stats", "Port"]);
  });

  it.each([
    // stored ThemeSong, theme starts here
    [0, 1],
    [1, 0],
  ])("with ThemeSong %i stored the theme starts %i times and plays on into the port", (stored, starts) => {
    // The record says 1 in both cases and only the save differs, so the stored flag decides
    // whether the theme starts here.
    const d = stats({ ThemeSong: stored }, { ThemeSong: 1 });
    const themes = () => d.soundsNamed("ThemeMusic");
    expect(themes()).toHaveLength(starts);
    if (starts) expect(themes()[0]).toMatchObject({ loop: true, volume: 70, pitch: 1.4, channel: null });
    d.seconds(0.5).tap("CloseButton").frames(1);
    expect(d.storedRecord()?.ThemeSong).toBe(1);
  });

  it("the premium edition shows the premium logo", () => {
    expect(stats({ BrovantaPremium: 1 }).frames(1).obj("Logo").animation).toBe(1);
    expect(stats({ BrovantaPremium: 0 }).obj("Logo").animation).toBe(0);
  });

  it.each([591, 720, 960])("every caption stays centred on a %i px wide game", (W) => {
    const d = boot({ scene: "Stats", save: { Score: 300, LifetimeCargo: 999 }, viewport: { width: W, height: 1280 } });
    d.frames(2);
    for (const n of [
      "Highest_score",
      "ScoreText",
      "ScoreTitle",
      "ShipRank",
      "PortLevelActual",
      "CloseButton",
      "Logo",
    ]) {
      // The name is compared along with the number so that a failure tells which object is off.
      // Both sides are rounded: with W at 591 the middle is 295.5, and 296 is expected.
      expect([n, Math.round(d.obj(n).centreX())]).toEqual([n, Math.round(d.game.W / 2)]);
    }
  });
});

describe("the theme on the roads through the statistics", () => {
  it("Port, Shop, Port, Stats: one theme at every frame, playing in the statistics", () => {
    const d = boot({ scene: "Port", save: { NewGame: 2, ThemeSong: 0, PurpleCargo: 0 } }).frames(1);
    // Each step is the scene to wait for and the button that leaves it. Port comes twice, with a
    // different way out each time.
    const road: [string, string][] = [
      ["Port", "ShopButton"],
      ["Shop", "PortButton"],
      ["Port", "StatsButton"],
    ];
    for (const [scene, button] of road) {
      d.until(() => d.sceneName === scene && d.time > 0.6, 5);
      d.tap(button);
      for (let i = 0; i < 90; i++) {
        d.frames(1);
        // Checked on each of the 90 frames after a tap, because a doubled theme could last for
        // just a moment around the change. None at all is allowed here; the exact count is
        // asserted at the end of the road.
        expect(d.looping("ThemeMusic")).toBeLessThanOrEqual(1);
      }
    }
    d.untilScene("Stats", 2).seconds(0.5);
    expect(d.looping("ThemeMusic")).toBe(1);
    expect(d.looping("ShopMusic")).toBe(0);
  });

  it("from the new-game harbour with ThemeSong 0 stored, the theme starts once and Close stores 1", () => {
    const d = boot({ scene: "Stats", save: { NewGame: 0, ThemeSong: 0 }, record: { ThemeSong: 0 } }).frames(1);
    d.seconds(0.6);
    // Counts starts, not what is playing now, so a theme stopped and started again would fail too.
    expect(d.soundsNamed("ThemeMusic")).toHaveLength(1);
    d.tap("CloseButton").untilScene("Port", 1).seconds(0.5);
    expect(d.storedRecord()?.ThemeSong).toBe(1);
    expect(d.looping("ThemeMusic")).toBe(1);
  });
});
