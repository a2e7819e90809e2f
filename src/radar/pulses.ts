import type { RadarFields, RadarScene } from "./fields";
import type { RadarName } from "./objects";

interface Pulse {
  field: "GridTween" | "GridTweenBack" | "ScaleArrow";
  objects: readonly RadarName[];
  prop: "opacity" | "scale";
  /** Target of phase 0 and of phase 1. */
  to: [number, number];
  id: string;
  tweenSeconds: number;
  phaseSeconds: number;
  aboutCentre?: boolean;
}

const GRID: Pulse = {
  field: "GridTween",
  objects: ["GreenGrid"],
  prop: "opacity",
  to: [60, 255],
  id: "gridfade",
  tweenSeconds: 3,
  phaseSeconds: 5,
};

const BACKGROUND: Pulse = {
  field: "GridTweenBack",
  objects: ["GridBackTiled"],
  prop: "opacity",
  to: [60, 120],
  id: "gridfadeback",
  tweenSeconds: 3,
  phaseSeconds: 8,
};

const ARROWS: Pulse = {
  field: "ScaleArrow",
  objects: ["ArrowUP", "ArrowDOWN", "ArrowLEFT", "ArrowRIGHT"],
  prop: "scale",
  to: [1.2, 1],
  id: "uparrowscale",
  tweenSeconds: 1,
  phaseSeconds: 1.5,
  aboutCentre: true,
};

/** A loop of two phases: each starts its tween and its flip once, as it begins. */
function pulse(s: RadarScene, p: Pulse): void {
  const f: RadarFields = s.f;
  for (const phase of [0, 1] as const) {
    if (!s.once(`${p.field}:${phase}`, f[p.field] === phase)) continue;
    s.tweenAll(p.objects, p.id, p.prop, p.to[phase], p.tweenSeconds, { aboutCentre: p.aboutCentre });
    s.after(p.phaseSeconds, () => {
      s.f[p.field] = 1 - phase;
    });
  }
}

/** The grid's glow: 255 to 60 and back in a 10 s cycle. */
export function radarGridPulse(s: RadarScene): void {
  pulse(s, GRID);
}

/** The background's glow (60 to 120, 16 s), its drift of 10 px/s, and its size over the whole screen. */
export function radarBackgroundPulse(s: RadarScene): void {
  pulse(s, BACKGROUND);
  const x = s.xOf("LeftTop");
  for (const o of s.all("GridBackTiled")) {
    o.offsetX -= 10 * s.dt;
    o.setSize(s.W, s.H + 200);
    o.x = x;
  }
}

/** The arrows breathe: 1 to 1.2 and back in a 3 s cycle. */
export function radarArrowPulse(s: RadarScene): void {
  pulse(s, ARROWS);
}
