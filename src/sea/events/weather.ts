import type { GameObject, ObjectDef } from "../../engine/objects";
import type { EmitterParams } from "../../engine/particles";
import type { SeasScene } from "../fields";

/*
 * The voyage's clock: a point a second, a unit of distance every 6 s and, on
 * regular voyages, a new weather every 40 s. A weather darkens the sea, pours
 * rain and plays the rain; 12.25 s after the draw it clears in 4.5 s, and 2 s
 * later the panel reads "Clear Skies". Weather is look and sound only.
 */

/** The weather cycle's clock, started with the voyage. */
export const WEATHER_TIMER = "Weather";
/** The per-second score's clock; the sinking stops it. */
export const SCORE_TIMER = "ScoreTimer";

export type WeatherFields = {
  /** The rain in progress: 0 none, 1 to 4 from light rain to storm. */
  WeatherVariable: number;
  /** 1 while the clearing runs. */
  WeatherDone: number;
  /** 1 from a draw until its clearing has ended. */
  ClearSkies: number;
  /** Whole seconds since the last draw or clear-skies step. */
  WeatherDurationVariable: number;
  /** 0 until the voyage's first weather, then 1. */
  ScoreTextEffect: number;
  /** 1 once a sinking or a capture has blacked the screen out: the weather no longer touches the overlay. */
  WeatherBlackHeld: number;
};

export function weatherFields(): WeatherFields {
  return {
    WeatherVariable: 0,
    WeatherDone: 0,
    ClearSkies: 0,
    WeatherDurationVariable: 0,
    ScoreTextEffect: 0,
    WeatherBlackHeld: 0,
  };
}

/** One weather type: its name, the overlay's darkness, the drops' limit, the rain's opacity and sound volume. */
export interface WeatherType {
  text: string;
  darkness: number;
  /** Undefined: the emitter keeps the limit it was made with. */
  limit?: number;
  rain: number;
  volume: number;
}

export const WEATHER_TYPES: readonly WeatherType[] = [
  { text: "Light Rain", darkness: 30, rain: 80, volume: 10 },
  { text: "Rain", darkness: 80, limit: 150, rain: 110, volume: 20 },
  { text: "Light Storm", darkness: 120, limit: 200, rain: 140, volume: 40 },
  { text: "Storm", darkness: 180, limit: 250, rain: 170, volume: 50 },
];

/** What the panel reads while the sky clears, and once it is clear. */
export const CLEARING_TEXT = "Clearing...";
export const CLEAR_SKIES_TEXT = "Clear Skies";

const WEATHER_EVERY = 40;
const RAIN_ANGLE = 80;
/** Rain falls over the overlay's darkening and under the bottom panel. */
export const RAIN_Z = 9;
const DARKEN = 1;
const RAIN_AFTER = 0.25;
const RAIN_FADE_IN = 0.5;
const RAINS_FOR = 12;
const CLEAR_RAIN = 2;
const CLEAR_OVERLAY = 4;
const CLEARING_FOR = 4.5;
const CLEAR_SKIES_AFTER = 2;
/** The drops' alpha steps of a clearing, 0.25 s apart. */
const CLEARING_ALPHAS: readonly { start?: number; end?: number }[] = [
  { start: 40 },
  { end: 10 },
  { start: 20 },
  { end: 5 },
];
const SCORE_TEXT_SIZE = 30;

/** Drops across the whole width from the top centre, falling fast and slightly slanted. */
export const RAIN: EmitterParams = {
  rate: 160,
  max: 100,
  tank: -1,
  radius: 760,
  lifeMin: 0.9,
  lifeMax: 1.2,
  color1: "225;240;255",
  color2: "190;220;245",
  alpha1: 255,
  alpha2: 220,
  size1: 9,
  size2: 11,
  forceMin: 1500,
  forceMax: 1750,
  angleMin: -2,
  angleMax: 2,
  picture: "RainDrop",
};

export const WEATHER_OBJECTS = {
  Rain3: { kind: "emitter", emitter: RAIN, w: 8, h: 8, layer: "UI", z: RAIN_Z, angle: RAIN_ANGLE, opacity: 0 },
} satisfies Record<string, ObjectDef>;

function setText(s: SeasScene, name: "WeatherType" | "WeatherDuration" | "WeatherDurationSecs", text: string): void {
  s.each(name, (o) => {
    o.text = text;
  });
}

/** The weather's own darkening of the overlay, beside its fades; never once the screen is black for good. */
function darken(s: SeasScene, to: number, seconds: number): void {
  if (s.f.WeatherBlackHeld === 1) return;
  s.tweenAll("BlackBox", "ScoreTweens", "opacity", to, seconds);
}

/**
 * A sinking's or a capture's blackout is the overlay's fade to black while
 * either holds; from then on the weather lets go of the overlay.
 */
function holdBlackout(s: SeasScene): void {
  const f = s.f;
  if (f.WeatherBlackHeld === 1 || (f.Died !== 1 && f.WhirlCollide !== 1)) return;
  const box = s.first("BlackBox");
  const fade = box?.tweens.get("ShowBlack");
  if (!box || !fade || fade.to[0] < 255) return;
  f.WeatherBlackHeld = 1;
  s.each("BlackBox", (o) => {
    o.tweens.delete("ScoreTweens");
  });
}

function typeStart(s: SeasScene, type: WeatherType): void {
  darken(s, type.darkness, DARKEN);
  s.f.ClearSkies = 1;
  s.f.ScoreTextEffect = 1;
  const rain = s.create("Rain3", s.xOf("CenterTop"), s.yOf("CenterTop"));
  rain.layer = "UI";
  setText(s, "WeatherType", type.text);
  if (rain.emitter) rain.emitter.params.alpha1 = 0;
  s.after(RAIN_AFTER, () => {
    if (type.limit !== undefined && rain.emitter) rain.emitter.params.max = type.limit;
    s.tween(rain, "StartingRain3", "opacity", type.rain, RAIN_FADE_IN);
    s.play("RainSound", { volume: type.volume, pitch: 1, loop: false });
    s.after(RAINS_FOR, () => {
      s.f.WeatherDone = 1;
      s.f.WeatherVariable = 0;
    });
  });
}

function clearingStart(s: SeasScene): void {
  const rains: GameObject[] = s.all("Rain3").slice();
  for (const r of rains) s.tween(r, "StartingRain3", "opacity", 0, CLEAR_RAIN);
  darken(s, 0, CLEAR_OVERLAY);
  CLEARING_ALPHAS.forEach((a, i) => {
    s.after(RAIN_AFTER * (i + 1), () => {
      for (const r of rains) {
        if (!r.emitter) continue;
        if (a.start !== undefined) r.emitter.params.alpha1 = a.start;
        if (a.end !== undefined) r.emitter.params.alpha2 = a.end;
      }
    });
  });
  s.after(CLEARING_FOR, () => {
    s.f.ClearSkies = 0;
    s.f.WeatherDone = 0;
  });
}

/** Frame rule 15: score, distance and weather. */
export function weatherCycle(s: SeasScene): void {
  const f = s.f;
  const rec = s.rec;
  if (s.timerPast(SCORE_TIMER, 1)) {
    rec.Score += 1;
    s.startTimer(SCORE_TIMER);
  }
  if (s.timerPast("DistanceTimer", 6)) {
    rec.Distance += 1;
    s.startTimer("DistanceTimer");
  }
  s.each("Rain3", (o) => {
    o.angle = RAIN_ANGLE;
  });
  holdBlackout(s);

  if (s.once("WeatherDraw", rec.NewGame >= 2 && s.timerPast(WEATHER_TIMER, WEATHER_EVERY))) {
    f.WeatherVariable = s.random(1, WEATHER_TYPES.length);
    f.WeatherDurationVariable = 0;
    s.startTimer("WeatherDuration");
    s.startTimer(WEATHER_TIMER);
    typeStart(s, WEATHER_TYPES[f.WeatherVariable - 1]);
  }

  setText(s, "WeatherDuration", "Duration:");
  setText(s, "WeatherDurationSecs", `${f.WeatherDurationVariable}s`);
  if (s.timerPast("WeatherDuration", 1)) {
    f.WeatherDurationVariable += 1;
    s.startTimer("WeatherDuration");
  }

  const clearing = f.WeatherDone === 1 && f.WeatherVariable === 0;
  if (s.once("WeatherClearing", clearing)) clearingStart(s);
  if (clearing) setText(s, "WeatherType", CLEARING_TEXT);
  if (s.once("ClearSkiesStep", f.ClearSkies === 0)) {
    s.after(CLEAR_SKIES_AFTER, () => {
      setText(s, "WeatherType", CLEAR_SKIES_TEXT);
      s.startTimer("WeatherDuration");
      s.f.WeatherDurationVariable = 0;
    });
  }
  if (s.once("ScoreLineSize", f.ScoreTextEffect === 0)) {
    s.tweenAll("ScoreText", "ScoreNewEffect", "textSize", SCORE_TEXT_SIZE, 0.25);
  }
}
