/*
 * Follows one weather cycle from its random draw through the darkening, the rain and the clearing
 * to clear skies, then checks how it meets a sinking, a capture and the tutorial. The tests build
 * a voyage, let drawType run the clock to the draw and force its result, then step to offsets from
 * that moment. Many checks come in pairs, one just before a change is due and one just after, so
 * both early and late changes fail. The offsets hold only if the scene time is read straight after
 * drawType, which stops on the frame of the draw.
 */
import { describe, expect, it } from "vitest";
import type { GameObject } from "../../../src/engine/objects";
import { atSea, onShip, type SeaDriver, voyage } from "../voyage-fixture";

/** A calm voyage with both panels, tips off: its first weather is drawn at 40.5 s. */
function weatherVoyage(): SeaDriver {
  return atSea({ record: { WeatherIndicatorVariable: 1 } });
}

/** Runs to the next draw and makes it draw this type (on a calm sea nothing else draws a number). */
function drawType(d: SeaDriver, type: number): void {
  const random = d.game.random;
  const int = random.int;
  // The stub answers each integer draw with the wanted type while it is in place, so it goes in
  // just before the wait and comes out before the check below.
  random.int = () => type;
  const scene = d.scene;
  // A type still in force would end this loop before it ran a frame, so callers must come here
  // with WeatherVariable at 0. The scene check stops the wait if the voyage ends first.
  while (d.field("WeatherVariable") === 0 && d.game.scene === scene) d.frames(1);
  random.int = int;
  expect(d.field("WeatherVariable")).toBe(type);
}

/**
 * Looked up afresh on each call, because the darkening and the later clearing both run under this
 * tween name.
 */
const scoreTween = (d: SeaDriver) => d.obj("BlackBox").tweens.get("ScoreTweens");
const rainSounds = (d: SeaDriver) => d.soundsNamed("RainSound");

describe("the weather", () => {
  it.each([
    { type: 1, text: "Light Rain", dark: 30, limit: 100, rain: 80, volume: 10 },
    { type: 2, text: "Rain", dark: 80, limit: 150, rain: 110, volume: 20 },
    { type: 3, text: "Light Storm", dark: 120, limit: 200, rain: 140, volume: 40 },
    { type: 4, text: "Storm", dark: 180, limit: 250, rain: 170, volume: 50 },
  ])("$text: darkness $dark, $limit drops, rain at $rain, sound at $volume, then the clearing", (c) => {
    const d = weatherVoyage();
    drawType(d, c.type);
    const t0 = d.scene.time;
    expect(t0).toBeCloseTo(40.5, 1);
    expect(scoreTween(d)).toMatchObject({ to: [c.dark], duration: 1, easing: "linear" });
    expect(d.obj("WeatherType").text).toBe(c.text);
    expect([d.field("ClearSkies"), d.field("ScoreTextEffect"), d.field("WeatherDurationVariable")]).toEqual([1, 1, 0]);
    const rain = d.obj("Rain3");
    expect([rain.layer, rain.x, rain.y]).toEqual(["UI", d.scene.xOf("CenterTop"), d.scene.yOf("CenterTop")]);
    expect(rain.emitter?.params.alpha1).toBe(0);
    expect(rainSounds(d)).toHaveLength(0);
    // At the draw no rain sound has played yet; 0.26 s later the drop limit, the rain's tween and
    // one sound are all there.
    d.to(t0 + 0.26);
    expect(rain.emitter?.params.max).toBe(c.limit);
    expect(rain.tweens.get("StartingRain3")).toMatchObject({ to: [c.rain], duration: 0.5 });
    expect(rainSounds(d)).toHaveLength(1);
    expect(rainSounds(d)[0]).toMatchObject({ volume: c.volume, pitch: 1, loop: false });
    expect(rainSounds(d)[0].channel ?? null).toBeNull();
    // The 1 s linear darkening has ended by now, so the opacity equals the type's full value, 180
    // for a storm.
    d.to(t0 + 1.1);
    expect(d.obj("BlackBox").opacity).toBe(c.dark);
    expect(rain.angle).toBe(80);
    // the type ends 12.25 s after the draw and the clearing begins
    d.to(t0 + 12.2);
    expect(d.field("WeatherVariable")).toBe(c.type);
    d.to(t0 + 12.27);
    expect([d.field("WeatherVariable"), d.field("WeatherDone")]).toEqual([0, 1]);
    expect(d.obj("WeatherType").text).toBe("Clearing...");
    expect(scoreTween(d)).toMatchObject({ to: [0], duration: 4 });
    expect(rain.tweens.get("StartingRain3")).toMatchObject({ to: [0], duration: 2 });
    // The drops fade in steps about half a second apart: 40 and 10 here, then 20 and 5 at 13.27 s.
    d.to(t0 + 12.76);
    expect([rain.emitter?.params.alpha1, rain.emitter?.params.alpha2]).toEqual([40, 10]);
    d.to(t0 + 13.27);
    expect([rain.emitter?.params.alpha1, rain.emitter?.params.alpha2]).toEqual([20, 5]);
    d.to(t0 + 16.7);
    expect(d.field("ClearSkies")).toBe(1);
    // ClearSkies drops about 4.5 s after the clearing began, once the 4 s lightening is over. The
    // label lags behind and still reads "Clearing..." until 2 s later.
    d.to(t0 + 16.77);
    expect([d.field("ClearSkies"), d.field("WeatherDone")]).toEqual([0, 0]);
    expect(d.obj("BlackBox").opacity).toBe(0);
    expect(d.obj("WeatherType").text).toBe("Clearing...");
    d.to(t0 + 18.77);
    expect(d.obj("WeatherType").text).toBe("Clear Skies");
    expect(d.field("WeatherDurationVariable")).toBe(0);
    // The count of clear seconds was still 0 at 18.77 s, so three seconds on it shows 3.
    d.to(t0 + 21.8);
    expect(d.field("WeatherDurationVariable")).toBe(3);
    expect(d.obj("WeatherDurationSecs").text).toBe("3s");
    // the next draw comes 40 s after this one
    d.to(t0 + 39.9);
    expect(d.field("WeatherVariable")).toBe(0);
    d.to(t0 + 40.02);
    // The real generator is back by now, so just the fact of a new draw is checked, not its type.
    expect(d.field("WeatherVariable")).toBeGreaterThan(0);
  });

  it.each([
    { type: 1, picture: "WeatherPanelLightRain" },
    { type: 2, picture: "WeatherPanelRain" },
    { type: 3, picture: "WeatherPanelLightStorm" },
    { type: 4, picture: "WeatherPanelStorm" },
  ])("the weather panel's picture shows the weather it names: clear sky, $picture, the clearing, clear again", (c) => {
    const d = weatherVoyage();
    const picture = () => d.obj("WeatherIndicator").picture;
    expect(picture()).toBe("WeatherPanelClear");
    d.to(2.5);
    expect(d.obj("WeatherType").text).toBe("Clear Skies");
    expect(picture()).toBe("WeatherPanelClear");
    drawType(d, c.type);
    const t0 = d.scene.time;
    d.to(t0 + 1);
    expect(picture()).toBe(c.picture);
    d.to(t0 + 14);
    expect(d.obj("WeatherType").text).toBe("Clearing...");
    expect(picture()).toBe("WeatherPanelClearing");
    d.to(t0 + 19);
    expect(d.obj("WeatherType").text).toBe("Clear Skies");
    expect(picture()).toBe("WeatherPanelClear");
  });

  it("the same type twice: a second emitter, the darkening and the sound again; a clearing acts on both", () => {
    const d = weatherVoyage();
    drawType(d, 2);
    // Twenty seconds lies after the end of the clearing at 16.77 s and before the next draw at 40
    // s, so the second drawType starts from WeatherVariable 0.
    d.to(d.scene.time + 20);
    const first = d.obj("Rain3");
    // 77 is a mark that none of the four types uses as a limit, so a later write to the old
    // emitter would show.
    if (first.emitter) first.emitter.params.max = 77;
    drawType(d, 2);
    expect(d.objs("Rain3")).toHaveLength(2);
    const second = d.obj("Rain3", 1);
    expect(scoreTween(d)?.to).toEqual([80]);
    d.seconds(0.3);
    expect(rainSounds(d)).toHaveLength(2);
    // only the new emitter takes the limit; the old one is untouched
    expect(second.emitter?.params.max).toBe(150);
    expect(first.emitter?.params.max).toBe(77);
    d.seconds(12.3);
    // Together the waits reach 13.7 s after the draw (0.3 + 12.3 + 1.1), past the second fading
    // step.
    d.seconds(1.1);
    for (const r of [first, second]) expect([r.emitter?.params.alpha1, r.emitter?.params.alpha2]).toEqual([20, 5]);
    expect(first.emitter?.params.max).toBe(77);
  });

  it("the particles setting leaves the rain alone", () => {
    const d = atSea({ record: { SETTINGSParticles: 1 } });
    drawType(d, 4);
    d.seconds(1);
    expect(d.obj("Rain3").visible).toBe(true);
  });

  it("a ship sunk 39 s into the weather clock still gets its weather 1 s later; the score stands", () => {
    // The score timer is kept so that an unchanged score proves the sinking stopped the count, not
    // that nothing was counting.
    const d = atSea({ live: ["ScoreTimer"] });
    while (!d.scene.timerPast("Weather", 39)) d.frames(1);
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    const score = d.rec.Score;
    d.seconds(1.05);
    expect(d.field("WeatherVariable")).toBeGreaterThan(0);
    expect(d.rec.Score).toBe(score);
    // the black of the sinking holds under the weather's darkening
    d.seconds(1);
    expect(d.obj("BlackBox").opacity).toBe(255);
  });

  it.each([
    { end: "sinking", blackFrom: 1, sceneAt: 5 },
    { end: "capture", blackFrom: 2.5, sceneAt: 4 },
  ])(
    "a clearing after a $end's blackout leaves the screen black until the scene changes",
    ({ end, blackFrom, sceneAt }) => {
      const d = weatherVoyage();
      drawType(d, 4);
      // the clearing begins 12.25 s after the draw; the screen is black 0.5 s before it
      const clearingAt = d.scene.time + 12.25;
      // The ending is timed backwards from the clearing. A sinking starts 1.5 s before it (0.5 +
      // 1) and a capture 3 s before it (0.5 + 2.5), so both screens are fully black when the
      // clearing's lightening begins.
      d.to(clearingAt - 0.5 - blackFrom);
      if (end === "sinking") onShip(d, "Rocks");
      else onShip(d, "whirlpool");
      d.frames(1);
      const endAt = d.scene.time;
      const scene = d.scene;
      d.to(endAt + blackFrom + 0.1);
      const box: GameObject = d.obj("BlackBox");
      expect(box.opacity).toBe(255);
      let lightest = 255;
      // Stops 0.05 s short of the expected scene change and keeps the lowest opacity seen, so a
      // single lighter frame is enough to fail.
      while (d.game.scene === scene && scene.time < endAt + sceneAt - 0.05) {
        d.frames(1);
        if (d.game.scene === scene) lightest = Math.min(lightest, box.opacity);
      }
      // Guards against an empty result: the watch must have run past the start of the clearing, or
      // a black screen would prove nothing.
      expect(d.scene.time).toBeGreaterThan(clearingAt);
      expect(lightest).toBe(255);
    },
  );
});

describe("the tutorial voyage's clock", () => {
  it("draws no weather and counts neither score nor distance; the panel still reads Clear Skies at 2 s", () => {
    const d = voyage({ record: { NewGame: 1, Score: 17, Distance: 4, WeatherIndicatorVariable: 1 } }).frames(1);
    d.to(1.9);
    expect(d.obj("WeatherType").text).toBe("");
    d.to(2.05);
    expect(d.obj("WeatherType").text).toBe("Clear Skies");
    // 45 s is past the 40.5 s at which a regular voyage draws its first weather.
    d.to(45);
    expect(d.field("WeatherVariable")).toBe(0);
    expect(d.has("Rain3")).toBe(false);
    expect([d.rec.Score, d.rec.Distance]).toEqual([17, 4]);
    expect(d.obj("ScoreText").style.size).toBe(30);
  });
});
