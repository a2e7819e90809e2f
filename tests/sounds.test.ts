import { describe, expect, it } from "vitest";
import { renderRate, renderSound, SOUND_RECIPES } from "../assets/sounds/recipes";

/** Every sound the rules play, and whether it is played looped. */
const GAME_SOUNDS: [name: string, loop: boolean][] = [
  ["ButtonClickSound", false],
  ["ThemeMusic", true],
  ["EngineLoop", true],
  ["CargoSplash", false],
  ["DockingThud", false],
  ["ChimneyPuffSound", false],
  ["ShipBreakSound", false],
  ["RainSound", false],
  ["StormAmbience", false],
  ["ClaimJingle", false],
  ["RadarLoop", true],
  ["RadarMoveClick", false],
  ["RadarWinJingle", false],
  ["RadarBonusSound", false],
  ["RadarFailSound", false],
  ["HullRepairSound", false],
  ["RepairYardMusic", true],
  ["ShopMusic", true],
  ["PurchaseBell", false],
];

const OUTPUT_RATE = 44100;
const rendered = new Map<string, { data: Float32Array; rate: number }>();
function render(name: string): { data: Float32Array; rate: number } {
  let r = rendered.get(name);
  if (!r) {
    r = renderSound(name, OUTPUT_RATE)!;
    rendered.set(name, r);
  }
  return r;
}

function rms(d: Float32Array, from = 0, to = d.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += d[i] * d[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

/**
 * A click is a kink: how sharp the bend across the loop point is (second
 * difference, the buffer read round and round) against the sharpest bends the
 * sound makes anyway (its 99th percentile). Below 1 the join is inaudible.
 */
function seamClick(d: Float32Array): number {
  const n = d.length;
  const at = (i: number) => d[(i + n) % n];
  const bend = (i: number) => Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
  const bends = new Float32Array(n);
  for (let i = 0; i < n; i++) bends[i] = bend(i);
  bends.sort();
  return Math.max(bend(0), bend(n - 1)) / Math.max(bends[Math.floor(n * 0.99)], 1e-6);
}

function sine(hz: number, seconds: number, rate: number): Float32Array {
  const d = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < d.length; i++) d[i] = 0.8 * Math.sin((2 * Math.PI * hz * i) / rate);
  return d;
}

describe("sound recipes", () => {
  it("has a recipe for every sound the game plays, and no other", () => {
    expect(Object.keys(SOUND_RECIPES).sort()).toEqual(GAME_SOUNDS.map(([n]) => n).sort());
  });

  it.each(GAME_SOUNDS)("%s renders audible, unclipped, normalised samples", (name, loop) => {
    const { data, rate } = render(name);
    expect(SOUND_RECIPES[name].loop).toBe(loop);
    expect(rate).toBeLessThanOrEqual(OUTPUT_RATE);
    expect(data.length / rate).toBeGreaterThan(0.05);
    let peak = 0;
    for (const v of data) {
      if (!Number.isFinite(v)) throw new Error(`${name}: sample ${v}`);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(peak).toBeGreaterThan(0.7);
    expect(peak).toBeLessThanOrEqual(0.9);
    expect(rms(data)).toBeGreaterThan(0.02);
  });

  it.each(GAME_SOUNDS.filter(([, loop]) => !loop))("%s starts and ends in silence", (name) => {
    const { data } = render(name);
    expect(Math.abs(data[0])).toBeLessThan(1e-3);
    expect(Math.abs(data[data.length - 1])).toBeLessThan(1e-3);
  });

  it.each(GAME_SOUNDS.filter(([, loop]) => loop))("%s joins its end to its start without a click", (name) => {
    expect(seamClick(render(name).data)).toBeLessThan(1);
  });

  it("hears the click of a loop that ends in the wrong place", () => {
    // the check above is only worth something if it catches a bad loop point
    expect(seamClick(sine(441, 1, 44100))).toBeLessThan(1);
    expect(seamClick(sine(441.3, 1, 44100))).toBeGreaterThan(3);
    const engine = render("EngineLoop").data;
    for (const cut of [0.25, 0.5, 0.75]) {
      expect(seamClick(engine.subarray(0, Math.round(engine.length * cut))), `cut at ${cut}`).toBeGreaterThan(3);
    }
  });

  it("renders the same samples every time", () => {
    for (const [name] of GAME_SOUNDS) {
      const again = renderSound(name, OUTPUT_RATE)!.data;
      expect(again.length, name).toBe(render(name).data.length);
      expect(Buffer.from(again.buffer).equals(Buffer.from(render(name).data.buffer)), name).toBe(true);
    }
  });

  it("keeps its length in seconds at any output rate, capped at the recipe's own rate", () => {
    for (const [name, outputRate] of [
      ["ButtonClickSound", 48000],
      ["ThemeMusic", 48000],
      ["DockingThud", 22050],
      ["RadarLoop", 16000],
    ] as const) {
      const recipe = SOUND_RECIPES[name];
      const rate = renderRate(recipe, outputRate);
      expect(rate).toBe(Math.min(outputRate, recipe.maxRate ?? outputRate));
      const other = renderSound(name, outputRate)!;
      expect(other.rate).toBe(rate);
      const base = render(name);
      expect(other.data.length / other.rate).toBeCloseTo(base.data.length / base.rate, 2);
    }
  });

  it("gives the theme a loop of 8 to 16 s as heard at pitch 1.4", () => {
    const { data, rate } = render("ThemeMusic");
    const heard = data.length / rate / 1.4;
    expect(heard).toBeGreaterThanOrEqual(8);
    expect(heard).toBeLessThanOrEqual(16);
  });

  it("knows no sound it has no recipe for", () => {
    expect(renderSound("NoSuchSound", OUTPUT_RATE)).toBeUndefined();
  });
});
