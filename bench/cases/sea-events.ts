/*
 * Times the sea at its fullest: `busySea` supplies the crowd, and `setup` adds whirlpools and
 * rain, then runs two seconds of frames. It checks that everything expected is still there before
 * handing over the same `frame` for timing.
 */
import type { BenchCase } from "../run";
import { busySea } from "./seas";

/** Whirlpools down the middle lane, clear of the crowd, kept above the ship so none takes it. */
const WHIRLPOOLS = [-250, 0, 250];
const STORMS = 2;

export const cases: BenchCase[] = [
  {
    name: "seas: busiest frame with weather and whirlpools (storm rain, 3 whirlpools, both panels, both buffs)",
    goal: "far below 1 ms",
    setup() {
      const g = busySea({ FPSCounterVariable: 1, WeatherIndicatorVariable: 1, Ad1Double: 1, Ad2Repair: 1 });
      const s = g.scene;
      if (!s) throw new Error("no sea");
      for (const y of WHIRLPOOLS) {
        s.create("whirlpool", 360, y);
        s.create("BasicExplosionSmooth", 360, y);
        s.create("BasicExplosionSmooth2", 360, y);
      }
      for (let i = 0; i < STORMS; i++) {
        const rain = s.create("Rain3", s.W / 2, 10);
        if (rain.emitter) rain.emitter.params.max = 250;
        rain.opacity = 170;
      }
      const frame = () => {
        g.step(1 / 60);
        // Lifts what has drifted past 1100 back above the screen, 1104 to -196, so the crowd
        // neither thins nor needs new objects. This upkeep is part of the timed frame.
        for (const n of ["cargo", "Explosion2", "Rocks"] as const)
          for (const o of s.all(n)) if (o.y > 1100) o.y -= 1300;
        for (const w of s.all("whirlpool")) if (w.y > 450) w.y -= 800;
      };
      for (let i = 0; i < 120; i++) frame();
      const present = [
        "whirlpool",
        "Rain3",
        "FPSCounterBack",
        "WeatherIndicator",
        "cargoGOLDBuff",
        "RepairToolsBuff",
      ] as const;
      // Throws rather than let a sea missing part of its load give a flatteringly low time.
      for (const n of present) if (!s.count(n)) throw new Error(`the busiest sea lacks ${n}`);
      if (s.count("Rocks") < 40 || s.count("cargo") < 30) throw new Error("the crowd did not last");
      return frame;
    },
  },
];
