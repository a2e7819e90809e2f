import { describe, expect, it } from "vitest";
import { ROADS } from "../../src/project/roads";
import type { SceneName } from "../../src/project/scene-names";
import { type RunReport, randomPlay, SCENE_NAMES } from "./random-player";

/** Short runs for every test run; `npm run soak` plays far longer. */
const STEPS = 150;
const SEEDS = [1, 2];

/** A browser loads ahead what the scenes a scene lists as its roads need: a change it does not list would find nothing. */
function onlyListedRoads(report: RunReport): void {
  const unlisted = report.roads.filter(([from, to]) => !ROADS[from as SceneName].includes(to as SceneName));
  expect(unlisted).toEqual([]);
}

// a loaded machine may take a while over a few thousand frames
describe("random play", { timeout: 60_000 }, () => {
  it.each(SEEDS)("from the boot screen, seed %i: nothing breaks and nothing piles up", (seed) => {
    const report = randomPlay({ seed, steps: STEPS * 3 });
    expect(report.frames).toBeGreaterThan(STEPS);
    onlyListedRoads(report);
  });

  it.each(SCENE_NAMES.flatMap((start) => SEEDS.map((seed) => [start, seed] as const)))(
    "started at %s, seed %i: nothing breaks and nothing piles up",
    (start, seed) => {
      const report = randomPlay({ seed, steps: STEPS, start });
      expect(report.scenes.get(start)).toBeGreaterThanOrEqual(1);
      onlyListedRoads(report);
    },
  );
});
