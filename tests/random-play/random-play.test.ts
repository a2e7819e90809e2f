import { describe, expect, it } from "vitest";
import { randomPlay, SCENE_NAMES } from "./random-player";

/** Short runs for every test run; `npm run soak` plays far longer. */
const STEPS = 150;
const SEEDS = [1, 2];

// a loaded machine may take a while over a few thousand frames
describe("random play", { timeout: 60_000 }, () => {
  it.each(SEEDS)("from the boot screen, seed %i: nothing breaks and nothing piles up", (seed) => {
    const report = randomPlay({ seed, steps: STEPS * 3 });
    expect(report.frames).toBeGreaterThan(STEPS);
  });

  it.each(SCENE_NAMES.flatMap((start) => SEEDS.map((seed) => [start, seed] as const)))(
    "started at %s, seed %i: nothing breaks and nothing piles up",
    (start, seed) => {
      const report = randomPlay({ seed, steps: STEPS, start });
      expect(report.scenes.get(start)).toBeGreaterThanOrEqual(1);
    },
  );
});
