import type { ObjectDef } from "../../engine/objects";
import { bottomLift } from "../core/banner";
import type { SeasScene } from "../fields";
import { CLEAR_SKIES_TEXT, CLEARING_TEXT, WEATHER_TYPES } from "./weather";

/*
 * The two panels bought in the shop: the frame rate in the lower right, on a
 * back whose colour follows the rate, and the weather in the lower left, whose
 * texts the weather cycle writes. Each stands on a short post (its bar).
 */

export type PanelFields = {
  /** The weather name's pulse: 0 brightening, 1 dimming. */
  WeatherTextFading: number;
};

export function panelFields(): PanelFields {
  return { WeatherTextFading: 0 };
}

const WHITE = "255;255;255";
const PANEL_FONT = "ReggaeOne";

const panelText = (size: number, text: string): ObjectDef => ({
  kind: "text",
  text,
  style: { font: PANEL_FONT, size, color: WHITE, align: "left" },
  shadow: { color: "0;0;0", distance: 2, blur: 4, angle: 90 },
  layer: "UI",
  z: 11,
});

/** A post under a panel: the steering bar's picture, turned upright by the rules. */
const post = (length: number): ObjectDef => ({
  kind: "sprite",
  pictures: ["WheelBar", "WheelBarGold"],
  w: length,
  h: 22,
  origin: { x: length / 2, y: 11 },
  layer: "UI",
  z: 6,
});

export const PANEL_OBJECTS = {
  FPSCounterBack: {
    kind: "sprite",
    pictures: ["FpsBack0", "FpsBack1", "FpsBack2", "FpsBack3"],
    w: 120,
    h: 84,
    origin: { x: 60, y: 42 },
    points: { FPSTextPoint: { x: 30, y: 18 } },
    layer: "UI",
    z: 10,
  },
  FPSCounter: { ...panelText(34, "60"), frameRateCounter: true },
  wheelbarFPS: post(150),
  WeatherIndicator: {
    kind: "sprite",
    // by the weather it names: a clear sky, the four kinds of rain, the clearing
    pictures: [
      "WeatherPanelClear",
      "WeatherPanelLightRain",
      "WeatherPanelRain",
      "WeatherPanelLightStorm",
      "WeatherPanelStorm",
      "WeatherPanelClearing",
    ],
    w: 240,
    h: 110,
    origin: { x: 120, y: 55 },
    points: {
      WeatherTypeTextpoint: { x: 80, y: 16 },
      WeatherDurationTextpoint: { x: 24, y: 70 },
      WeatherDurationSecs: { x: 146, y: 70 },
    },
    layer: "UI",
    z: 10,
  },
  WeatherType: panelText(22, ""),
  WeatherDuration: panelText(20, "Duration:"),
  WeatherDurationSecs: panelText(20, "0s"),
  wheelbarWeatherIndicator: post(150),
} satisfies Record<string, ObjectDef>;

const FPS_FROM_RIGHT = { x: -64, y: 1000 };
const FPS_POST = { x: -5, y: 100 };
const WEATHER_FROM_LEFT = { x: 122, y: 1002 };
const WEATHER_POST = { x: 0, y: 100 };
const UPRIGHT = 90;

/** A panel's height below its anchor; above a banner it rises with the bottom panel it stands on. */
function fromTop(s: SeasScene, dy: number, from: "LeftTop" | "RightTop" = "RightTop"): number {
  return s.yOf(from) + dy - bottomLift(s);
}

/** The back's look by the counter's exact text; any other text leaves it as it is. */
const BACK_BY_RATE: Readonly<Record<string, number>> = {
  "10": 0,
  "20": 0,
  "30": 0,
  "40": 1,
  "50": 1,
  "60": 1,
  "70": 2,
  "80": 2,
  "90": 2,
  "100": 3,
  "110": 3,
  "120": 3,
  "140": 3,
  "144": 3,
};

/** The weather panel's picture by the name it shows; any other text leaves it as it is. */
const PICTURE_BY_WEATHER: ReadonlyMap<string, number> = new Map([
  [CLEAR_SKIES_TEXT, 0],
  ...WEATHER_TYPES.map((t, i) => [t.text, i + 1] as const),
  [CLEARING_TEXT, WEATHER_TYPES.length + 1],
]);

type PanelName = "FPSCounterBack" | "WeatherIndicator";
type PanelPart = "FPSCounter" | "WeatherType" | "WeatherDuration" | "WeatherDurationSecs";
type PostName = "wheelbarFPS" | "wheelbarWeatherIndicator";

function placeAll(s: SeasScene, name: PanelName, x: number, y: number): void {
  s.each(name, (o) => {
    o.x = x;
    o.y = y;
  });
}

/** A panel's texts on its points and its post under it, where the panel stood before this frame's move. */
function holdOnPanel(
  s: SeasScene,
  name: PanelName,
  texts: readonly (readonly [PanelPart, string])[],
  postName: PostName,
  postAt: { x: number; y: number },
): void {
  const panel = s.first(name);
  for (const [text, point] of texts) {
    const p = panel ? panel.point(point) : { x: 0, y: 0 };
    s.each(text, (o) => {
      o.x = p.x;
      o.y = p.y;
    });
  }
  const px = panel?.x ?? 0;
  const py = panel?.y ?? 0;
  s.each(postName, (o) => {
    o.x = px + postAt.x;
    o.y = py + postAt.y;
  });
}

const FPS_TEXTS = [["FPSCounter", "FPSTextPoint"]] as const;

function frameRatePanel(s: SeasScene): void {
  const on = s.rec.FPSCounterVariable;
  if (on === 1) {
    s.each("FPSCounter", (o) => {
      o.z = 11;
    });
    s.each("FPSCounterBack", (o) => {
      o.z = 10;
    });
    s.each("wheelbarFPS", (o) => {
      o.z = 6;
      o.angle = UPRIGHT;
    });
  }
  if (s.firstFrame && on === 1) {
    const back = s.create("FPSCounterBack", s.xOf("RightTop") + FPS_FROM_RIGHT.x, fromTop(s, FPS_FROM_RIGHT.y));
    back.layer = "UI";
    back.z = 10;
    const p = back.point("FPSTextPoint");
    const text = s.create("FPSCounter", p.x, p.y);
    text.layer = "UI";
    text.z = 11;
    const bar = s.create("wheelbarFPS", back.x + FPS_POST.x, back.y + FPS_POST.y);
    bar.layer = "UI";
    bar.z = 6;
  }
  if (on === 0) {
    s.each(["FPSCounter", "FPSCounterBack", "wheelbarFPS"], (o) => {
      o.visible = false;
    });
  }
  holdOnPanel(s, "FPSCounterBack", FPS_TEXTS, "wheelbarFPS", FPS_POST);
  placeAll(s, "FPSCounterBack", s.xOf("RightTop") + FPS_FROM_RIGHT.x, fromTop(s, FPS_FROM_RIGHT.y));
  const look = BACK_BY_RATE[s.first("FPSCounter")?.text ?? ""];
  if (look !== undefined) s.each("FPSCounterBack", (o) => o.setAnimation(look));
}

const WEATHER_TEXTS = [
  ["WeatherType", "WeatherTypeTextpoint"],
  ["WeatherDuration", "WeatherDurationTextpoint"],
  ["WeatherDurationSecs", "WeatherDurationSecs"],
] as const;

function weatherPanel(s: SeasScene): void {
  const on = s.rec.WeatherIndicatorVariable === 1;
  if (on) {
    s.each(["WeatherType", "WeatherDuration", "WeatherDurationSecs"], (o) => {
      o.z = 11;
    });
    s.each("WeatherIndicator", (o) => {
      o.z = 10;
    });
    s.each("wheelbarWeatherIndicator", (o) => {
      o.z = 6;
      o.angle = UPRIGHT;
    });
  }
  if (s.firstFrame && on) createWeatherPanel(s);
  holdOnPanel(s, "WeatherIndicator", WEATHER_TEXTS, "wheelbarWeatherIndicator", WEATHER_POST);
  placeAll(s, "WeatherIndicator", s.xOf("LeftTop") + WEATHER_FROM_LEFT.x, fromTop(s, WEATHER_FROM_LEFT.y, "LeftTop"));
  const shown = PICTURE_BY_WEATHER.get(s.first("WeatherType")?.text ?? "");
  if (shown !== undefined) s.each("WeatherIndicator", (o) => o.setAnimation(shown));
  weatherNamePulse(s);
}

function createWeatherPanel(s: SeasScene): void {
  const panel = s.create(
    "WeatherIndicator",
    s.xOf("LeftTop") + WEATHER_FROM_LEFT.x,
    fromTop(s, WEATHER_FROM_LEFT.y, "LeftTop"),
  );
  panel.layer = "UI";
  panel.z = 10;
  const tp = panel.point("WeatherTypeTextpoint");
  const type = s.create("WeatherType", tp.x, tp.y);
  type.layer = "UI";
  type.z = 11;
  const bar = s.create("wheelbarWeatherIndicator", panel.x + WEATHER_POST.x, panel.y + WEATHER_POST.y);
  bar.layer = "UI";
  bar.z = 6;
  const dp = panel.point("WeatherDurationTextpoint");
  const sp = panel.point("WeatherDurationSecs");
  const duration = [s.create("WeatherDuration", dp.x, dp.y), s.create("WeatherDurationSecs", sp.x, sp.y)];
  // the caption and its seconds keep out of sight for the voyage's first 3 s
  for (const o of duration) {
    o.layer = "UI";
    s.tween(o, "WeatherDuration", "opacity", 0, 0.2);
  }
  s.after(3, () => {
    for (const o of duration) s.tween(o, "WeatherDuration", "opacity", 200, 0.2);
  });
}

/** The weather's name brightens and dims in a 6 s cycle for the whole voyage, panel or not. */
function weatherNamePulse(s: SeasScene): void {
  const f = s.f;
  if (s.once("WeatherNameBright", f.WeatherTextFading === 0)) {
    s.tweenAll("WeatherType", "WeatherTypeTween", "opacity", 255, 1);
    s.after(3, () => {
      s.f.WeatherTextFading = 1;
    });
  }
  if (s.once("WeatherNameDim", f.WeatherTextFading === 1)) {
    s.tweenAll("WeatherType", "WeatherTypeTween", "opacity", 100, 1);
    s.after(3, () => {
      s.f.WeatherTextFading = 0;
    });
  }
}

/** Frame rule 9: the frame-rate panel, then the weather panel. */
export function optionalHudPanels(s: SeasScene): void {
  frameRatePanel(s);
  weatherPanel(s);
}
