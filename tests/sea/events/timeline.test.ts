/*
 * Plays regular voyages through the sea's schedule and checks when things first happen, then
 * checks the tip card that can open one. The timed test runs a single voyage forward, so its waits
 * must stay in the order in which the events come. The card tests try many seeds for the picture
 * and two window sizes for the fit.
 */
import { describe, expect, it } from "vitest";
import { type SeaDriver, voyage } from "../voyage-fixture";

/** Scene time of the first frame in which the condition holds. */
function firstTime(d: SeaDriver, pred: () => boolean, limit = 60): number {
  const s = d.scene;
  // A condition that already holds returns the present time at once. One that never holds ends at
  // the limit, so the caller's time comparison fails instead of the loop running on.
  while (!pred() && s.time < limit) d.frames(1);
  return s.time;
}

describe("a regular voyage's timeline", () => {
  it.each([
    { tips: 0 as const, card: true, seaAt: 2.5, firstPointAt: 3.5, weatherAt: 43 },
    { tips: 1 as const, card: false, seaAt: 0, firstPointAt: 1, weatherAt: 40.5 },
  ])("tips $tips: sea at $seaAt s, first point at $firstPointAt s, weather at $weatherAt s", (c) => {
    const d = voyage({ tips: c.tips, seed: 5 }).frames(1);
    // nothing but whirlpools comes, so the ship sails on untouched
    for (const t of ["CargoTimer", "RocksTimer", "PortTimer"]) d.scene.removeTimer(t);
    expect(d.has("GameTips")).toBe(c.card);
    const tip = d.field("TipsVariable");
    expect(Number.isInteger(tip) && tip >= 0 && tip <= 10).toBe(true);
    if (c.card) {
      const card = d.obj("GameTips");
      expect(card.animation).toBe(tip);
      expect([card.x, card.y, card.layer]).toEqual([360, 640, "UI"]);
      expect(d.obj("GameTipsTitle").text.length).toBeGreaterThan(0);
      // the card shows over the black overlay
      expect(card.z).toBeGreaterThan(d.obj("BlackBox").z);
      d.to(2.24);
      expect(card.opacity).toBe(255);
      d.to(2.4);
      expect(card.opacity).toBeLessThan(255);
      expect(d.has("GameTips")).toBe(true);
      expect(firstTime(d, () => !d.has("GameTips"))).toBeCloseTo(2.45, 1);
      expect(d.has("GameTipsTitle")).toBe(false);
    }
    // Without the card the sea already moves in the first frame, at scene time 0, so this wait
    // runs no further frames.
    expect(firstTime(d, () => d.field("Moves") === 1)).toBeCloseTo(c.seaAt, 5);
    expect(d.rec.Score).toBe(0);
    expect(firstTime(d, () => d.rec.Score === 1)).toBeCloseTo(c.firstPointAt, 1);
    expect(firstTime(d, () => d.rec.Distance === 1)).toBeCloseTo(6, 1);
    expect(firstTime(d, () => d.rec.Distance === 2)).toBeCloseTo(12, 1);
    expect(firstTime(d, () => d.has("whirlpool"))).toBeCloseTo(25, 1);
    const w = d.obj("whirlpool");
    expect(w.y).toBeGreaterThanOrEqual(-280);
    expect(w.y).toBeLessThanOrEqual(-270);
    expect(w.x).toBeGreaterThanOrEqual(d.scene.xOf("LeftTop"));
    expect(w.x).toBeLessThanOrEqual(d.scene.xOf("RightTop"));
    expect(d.objs("BasicExplosionSmooth")).toHaveLength(1);
    expect(d.objs("BasicExplosionSmooth2")).toHaveLength(1);
    // The whirlpool and its clock go once measured, so that none can reach the ship during the
    // remaining wait for the weather.
    d.scene.deleteAll("whirlpool");
    d.scene.removeTimer("WhirlpoolTimer");
    expect(firstTime(d, () => d.field("WeatherVariable") > 0)).toBeCloseTo(c.weatherAt, 1);
    // a point each second since the sea started
    expect(d.rec.Score).toBe(Math.floor(c.weatherAt - c.seaAt));
  });

  it("every tip number shows its own picture, and both ends of the range occur", () => {
    const seen = new Set<number>();
    // Stops as soon as 11 different numbers have been seen; the 399 seeds are a ceiling in case
    // one never comes up.
    for (let seed = 1; seed < 400 && seen.size < 11; seed++) {
      const d = voyage({ tips: 0, seed }).frames(1);
      const card = d.obj("GameTips");
      expect(card.animation).toBe(d.field("TipsVariable"));
      expect(card.picture).toBe(`TipCard${card.animation}`);
      seen.add(card.animation);
    }
    // The comparator matters: the default sort compares as text and would put 10 before 2.
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 720, height: 1280 },
  ])("on a $width x $height window the card and its words fit the screen, and follow a resize", (v) => {
    const d = voyage({ tips: 0, viewport: v }).frames(2);
    const fits = () => {
      const W = d.scene.W;
      for (const n of ["GameTips", "GameTipsTitle", "GameTipsText"] as const) {
        const o = d.obj(n);
        expect(o.centreX() - o.width / 2, n).toBeGreaterThanOrEqual(0);
        expect(o.centreX() + o.width / 2, n).toBeLessThanOrEqual(W);
        expect(o.centreX(), n).toBeCloseTo(W / 2, 0);
      }
    };
    fits();
    d.resize(360, 900).frames(1);
    fits();
  });
});
