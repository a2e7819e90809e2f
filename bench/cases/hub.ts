/*
 * Times one 1/60 s step of the hub, unpaced and paced, each on its own game already run for three
 * seconds.
 */
import { busyHub } from "../games";
import type { BenchCase } from "../run";

export const cases: BenchCase[] = [
  {
    name: "hub: every glow lit",
    goal: "far below 1 ms",
    setup() {
      const game = busyHub();
      return () => game.step(1 / 60);
    },
  },
  {
    name: "hub: every glow lit, paced at 60 Hz",
    goal: "far below 1 ms",
    paced: true,
    samples: 600,
    setup() {
      const game = busyHub();
      return () => game.step(1 / 60);
    },
  },
];
