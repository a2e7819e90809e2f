/*
 * Steps an EmitterState by hand and checks the birth, ageing, movement and death of its particles.
 * Tests call update with a time step, the emitter's place and a seeded Random, then read the
 * particles through live(). The shared GLOW settings emit one particle per 1/60 s step, and tests
 * override the fields they need. Birth order numbers identify a particle from one snapshot to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { type EmitterParams, EmitterState } from "../../src/engine/particles";
import { Random } from "../../src/engine/random";

const GLOW: EmitterParams = {
  rate: 60,
  max: 40,
  tank: -1,
  lifeMin: 0.2,
  lifeMax: 1.5,
  color1: "255;255;255",
  color2: "255;255;255",
  alpha1: 255,
  alpha2: 0,
  size1: 10,
  size2: 20,
  forceMin: 10,
  forceMax: 50,
  angleMin: 0,
  angleMax: 360,
};

function live(em: EmitterState) {
  // The emitter keeps its particles in parallel arrays of which the first count entries are alive.
  // Copying them into plain objects gives a snapshot that later updates do not change.
  return Array.from({ length: em.count }, (_, i) => ({
    order: em.order[i],
    x: em.x[i],
    y: em.y[i],
    age: em.age[i],
    life: em.life[i],
  }));
}

describe("an emitter's particles", () => {
  it("die at the end of their own lives and keep the order they were born in", () => {
    const em = new EmitterState(GLOW);
    const rng = new Random(7);
    const born = new Map<number, number>(); // order -> frame born
    for (let f = 0; f < 300; f++) {
      const before = new Set(live(em).map((p) => p.order));
      em.update(1 / 60, 100, 100, 0, rng);
      for (const p of live(em)) if (!before.has(p.order)) born.set(p.order, f);
      const ps = live(em);
      for (let i = 1; i < ps.length; i++) expect(ps[i].order).toBeGreaterThan(ps[i - 1].order);
      for (const p of ps) {
        expect(p.age).toBeLessThan(p.life);
        // A particle has age 0 in the frame it is born and gains 1/60 in each later one, so one
        // born in frame 10 is 0.5 old in frame 40.
        expect(p.age).toBeCloseTo((f - (born.get(p.order) ?? f)) / 60, 9);
      }
      expect(em.count).toBeLessThanOrEqual(GLOW.max);
    }
    // lives shorter than the stock's turnover: some die while older ones live on
    expect(born.size).toBeGreaterThan(GLOW.max * 3);
  });

  it("keep moving where they were when a scene raises the most alive", () => {
    const em = new EmitterState({ ...GLOW, max: 5, lifeMin: 10, lifeMax: 10 });
    const rng = new Random(3);
    for (let f = 0; f < 30; f++) em.update(1 / 60, 0, 0, 0, rng);
    const kept = live(em);
    expect(kept).toHaveLength(5);
    em.params.max = 500;
    em.update(1 / 60, 0, 0, 0, rng);
    const after = live(em);
    // Raising the limit adds one particle per step, without making up for the 25 steps spent at
    // the old limit.
    expect(after.length).toBe(6);
    for (const [i, p] of kept.entries()) {
      expect(after[i].order).toBe(p.order);
      expect(after[i].age).toBeCloseTo(p.age + 1 / 60, 12);
    }
    for (let f = 0; f < 600; f++) em.update(1 / 60, 0, 0, 0, rng);
    expect(em.count).toBe(500);
  });

  it("fall under gravity from where and how they were thrown", () => {
    const dt = 1 / 60;
    const em = new EmitterState({
      ...GLOW,
      rate: 0,
      tank: 1,
      max: 1,
      forceMin: 30,
      forceMax: 30,
      angleMin: 0,
      angleMax: 0,
      gravityY: 100,
      lifeMin: 5,
      lifeMax: 5,
    });
    em.update(dt, 50, 80, 0, new Random(1));
    expect(live(em)[0]).toMatchObject({ x: 50, y: 80, age: 0 });
    // The emitter's place is now (0, 0), yet the path must still start from (50, 80), where the
    // particle was thrown.
    for (let f = 0; f < 60; f++) em.update(dt, 0, 0, 0, new Random(1));
    // each step adds the pull to the speed, then the speed to the place
    const steps = 60;
    const x = 50 + 30 * dt * steps;
    // With speed updated first, the pull adds up as 1 + 2 + ... + 60 = 1830 steps, giving 80 +
    // 50.83. The continuous formula would give 80 + 50 and fail at this precision.
    const y = 80 + 100 * dt * dt * ((steps * (steps + 1)) / 2);
    expect(live(em)[0].x).toBeCloseTo(x, 6);
    expect(live(em)[0].y).toBeCloseTo(y, 6);
    // The tank's single particle is already spent, but the emitter does not count as exhausted
    // until that particle has died too.
    expect(em.exhausted).toBe(false);
    for (let f = 0; f < 300; f++) em.update(dt, 0, 0, 0, new Random(1));
    expect(em.count).toBe(0);
    expect(em.exhausted).toBe(true);
  });
});
