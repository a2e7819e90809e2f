/*
 * Checks the frame-rate panel and the weather panel: what they show, where they stand, and that a
 * panel switched off in the record stays out of the scene. Each test builds a voyage with chosen
 * record values and steps it to a frame or a scene time before reading the objects. Positions are
 * compared with the top anchors, or, for the banner, as distances above the bottom panel.
 */
import { describe, expect, it } from "vitest";
import { voyage } from "../voyage-fixture";

/** The anchors' origins at the 720 px layout. */
const LEFT = 20;
const RIGHT = 700;
const TOP = 10;

describe("the frame-rate panel", () => {
  it("its back's look follows the counter's exact text; other rates leave it as it was", () => {
    const d = voyage({ record: { FPSCounterVariable: 1 } });
    d.frames(1);
    // a steady rate: the counter reads it exactly, with no rate on the way between
    const steady = (rate: number) => {
      // Setting the game's own rate to that of the coming frame leaves the counter nothing to ease
      // toward, so the text is exact after one frame.
      d.game.fps = rate;
      d.frames(1, 1 / rate);
    };
    // Each row depends on the one before. The rate 59 appears twice, with look 1 after 60 and look
    // 0 after 30, and 130 with 3 and then 2, which shows that these texts change nothing by
    // themselves.
    const steps: [number, string, number][] = [
      [60, "60", 1],
      [59, "59", 1],
      [144, "144", 3],
      [130, "130", 3],
      [30, "30", 0],
      [61, "61", 0],
      [59, "59", 0],
      [90, "90", 2],
      [130, "130", 2],
      [100, "100", 3],
    ];
    for (const [rate, text, look] of steps) {
      steady(rate);
      expect(d.obj("FPSCounter").text).toBe(text);
      expect(d.obj("FPSCounterBack").animation, `at ${text}`).toBe(look);
    }
    // a real run of frames at a rate: the counter eases toward it
    d.frames(90, 1 / 40);
    expect(d.obj("FPSCounter").text).toBe("40");
    expect(d.obj("FPSCounterBack").animation).toBe(1);
  });

  it("stands at (-64, +1000) from the right anchor, its digits on the back's point and its post below", () => {
    const d = voyage({ record: { FPSCounterVariable: 1, WeatherIndicatorVariable: 1 } });
    d.frames(2);
    const back = d.obj("FPSCounterBack");
    // With the anchor at (700, 10) the back stands at (636, 1010), so its post is at (631, 1110);
    // the weather panel and its post are at (142, 1012) and (142, 1112).
    expect([back.x, back.y, back.z, back.layer]).toEqual([RIGHT - 64, TOP + 1000, 10, "UI"]);
    const p = back.point("FPSTextPoint");
    const text = d.obj("FPSCounter");
    expect([text.x, text.y, text.z]).toEqual([p.x, p.y, 11]);
    const bar = d.obj("wheelbarFPS");
    expect([bar.x, bar.y, bar.z, bar.angle]).toEqual([back.x - 5, back.y + 100, 6, 90]);
    const panel = d.obj("WeatherIndicator");
    expect([panel.x, panel.y, panel.z]).toEqual([LEFT + 122, TOP + 1002, 10]);
    const post = d.obj("wheelbarWeatherIndicator");
    expect([post.x, post.y, post.z, post.angle]).toEqual([panel.x, panel.y + 100, 6, 90]);
    for (const [name, point] of [
      ["WeatherType", "WeatherTypeTextpoint"],
      ["WeatherDuration", "WeatherDurationTextpoint"],
      ["WeatherDurationSecs", "WeatherDurationSecs"],
    ] as const) {
      const o = d.obj(name);
      expect([o.x, o.y, o.z]).toEqual([panel.point(point).x, panel.point(point).y, 11]);
    }
    // a wider window keeps both at their edges
    d.resize(1000, 1280);
    d.frames(1);
    // The expected x is read from the live anchors here, as the constants hold for the 720 px
    // layout and not for a window 1000 wide.
    expect(d.obj("FPSCounterBack").x).toBe(d.scene.xOf("RightTop") - 64);
    expect(d.obj("WeatherIndicator").x).toBe(d.scene.xOf("LeftTop") + 122);
  });

  it.each([
    { fps: 0, weather: 0 },
    { fps: 0, weather: 1 },
    { fps: 1, weather: 0 },
  ])("frame-rate $fps, weather $weather: a panel that is off is never made", ({ fps, weather }) => {
    const d = voyage({ record: { FPSCounterVariable: fps, WeatherIndicatorVariable: weather } });
    d.seconds(1);
    expect(d.has("FPSCounterBack")).toBe(fps === 1);
    expect(d.has("FPSCounter")).toBe(fps === 1);
    expect(d.has("WeatherIndicator")).toBe(weather === 1);
    expect(d.has("WeatherType")).toBe(weather === 1);
  });

  it("off: any of its pieces in the scene are hidden every frame", () => {
    const d = voyage({ record: { FPSCounterVariable: 0 } });
    d.frames(1);
    // With the panel off the voyage makes no such object, so the test adds one by hand; the very
    // next frame must hide it.
    const stray = d.scene.create("FPSCounterBack", 100, 100);
    d.frames(1);
    expect(stray.visible).toBe(false);
  });
});

describe("the panels' posts", () => {
  it.each([
    { premium: 0, look: 0 },
    { premium: 1, look: 1 },
  ])("premium $premium: both posts show the bars' look $look, like the steering bar", ({ premium, look }) => {
    const d = voyage({ record: { FPSCounterVariable: 1, WeatherIndicatorVariable: 1, BrovantaPremium: premium } });
    d.frames(2);
    expect(d.obj("wheelbar").animation).toBe(look);
    expect(d.obj("wheelbarFPS").animation).toBe(look);
    expect(d.obj("wheelbarWeatherIndicator").animation).toBe(look);
  });
});

describe("the panels and the buff icons over a banner advert", () => {
  // a phone's shape; the banner covers its bottom 50 px of 844
  const phone = { width: 591, height: 1280 };
  const standing = (banner: boolean) => {
    const d = voyage({
      viewport: phone,
      record: {
        AdsPlayOn3: banner ? 3 : 0,
        FPSCounterVariable: 1,
        WeatherIndicatorVariable: 1,
        Ad1Double: 1,
        Ad2Repair: 1,
      },
    });
    d.frames(3);
    const panelTop = d.obj("Roughback").y;
    // y grows downward, so a larger difference means higher above the panel. If the banner raises
    // the panel and an icon by the same amount, the difference stays as it was.
    const above = (name: string) => panelTop - d.obj(name).y;
    return {
      panelTop,
      gaps: ["FPSCounterBack", "WeatherIndicator", "WeatherType", "cargoGOLDBuff", "RepairToolsBuff"].map(above),
    };
  };

  it("stand as far above the bottom panel as on a voyage without the banner, so it covers none of them", () => {
    const plain = standing(false);
    const withBanner = standing(true);
    // Smaller y is higher: this proves that the banner did lift the panel, without which equal
    // gaps would say nothing.
    expect(withBanner.panelTop).toBeLessThan(plain.panelTop);
    expect(withBanner.gaps).toEqual(plain.gaps);
  });
});

describe("the weather panel", () => {
  it("hides its caption and seconds for 3 s, then shows them at 200; the name pulses every 3 s", () => {
    const d = voyage({ record: { WeatherIndicatorVariable: 1 } });
    d.seconds(0.25);
    expect(d.obj("WeatherDuration").opacity).toBe(0);
    expect(d.obj("WeatherDurationSecs").opacity).toBe(0);
    d.to(2.95);
    expect(d.obj("WeatherDuration").opacity).toBe(0);
    expect(d.obj("WeatherDuration").text).toBe("Duration:");
    expect(d.obj("WeatherDurationSecs").text).toBe("0s");
    d.to(3.25);
    expect(d.obj("WeatherDuration").opacity).toBe(200);
    expect(d.obj("WeatherDurationSecs").opacity).toBe(200);
    // brightening from 0 to 3 s, dimming to 100 from 3 s, bright again from 6 s
    expect(d.field("WeatherTextFading")).toBe(1);
    // The dimming that starts at 3 s has reached 100 by 4.1 s, and the brightening from 6 s has
    // reached 255 by 7.1 s, so neither change may take longer than about 1.1 s.
    d.to(4.1);
    expect(d.obj("WeatherType").opacity).toBe(100);
    d.to(7.1);
    expect(d.field("WeatherTextFading")).toBe(0);
    expect(d.obj("WeatherType").opacity).toBe(255);
  });

  it("off: the name's pulse field still alternates every 3 s", () => {
    const d = voyage({ record: { WeatherIndicatorVariable: 0 } }).frames(1);
    const seen: number[] = [];
    // One sample inside each three-second stretch, 0 to 3, 3 to 6, 6 to 9 and 9 to 12, keeps clear
    // of the moments of change.
    for (const t of [1, 4, 7, 10]) {
      d.to(t);
      seen.push(d.field("WeatherTextFading"));
    }
    expect(seen).toEqual([0, 1, 0, 1]);
  });
});
