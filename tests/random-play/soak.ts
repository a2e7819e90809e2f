// Long random play: npm run soak [-- --seed N] [--seeds N] [--steps N] [--start Scene]
// Without --seed it plays --seeds seeds (from 1) from the boot screen and at every scene.
import { RandomPlayFailure, randomPlay, SCENE_NAMES } from "./random-player";

/**
 * Returns the word right after --name. An absent flag and one given last without a value both give
 * undefined, so either way the caller's default applies.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const steps = Number(arg("steps") ?? 20000);
const seedArg = arg("seed");
const seeds =
  seedArg !== undefined ? [Number(seedArg)] : Array.from({ length: Number(arg("seeds") ?? 3) }, (_, i) => i + 1);
const startArg = arg("start");
/**
 * An undefined start means the boot screen. With --seed alone the list is just that one run, which
 * keeps a replay short; --start overrides both other cases.
 */
const starts: (string | undefined)[] =
  startArg !== undefined ? [startArg] : seedArg !== undefined ? [undefined] : [undefined, ...SCENE_NAMES];

let failed = 0;
const began = Date.now();
for (const seed of seeds) {
  for (const start of starts) {
    const t0 = Date.now();
    try {
      const r = randomPlay({ seed, steps, start });
      const scenes = [...r.scenes].map(([n, k]) => `${n} ${k}`).join(", ");
      const peaks = Object.entries(r.peaks)
        .map(([k, v]) => `${k} ${v}`)
        .join(", ");
      console.log(
        `ok   seed ${seed} ${start ?? "boot"}: ${r.frames} frames, ${r.restarts} restarts, ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      );
      console.log(`     scenes: ${scenes}`);
      console.log(`     peaks: ${peaks}`);
    } catch (e) {
      // A failure is counted and the loops go on, so one bad seed does not hide how the later runs
      // went.
      failed++;
      console.log(`FAIL ${e instanceof RandomPlayFailure ? e.message : e}`);
    }
  }
}
console.log(`${failed ? `${failed} failed` : "all passed"} in ${((Date.now() - began) / 1000).toFixed(0)} s`);
// Setting the code rather than exiting here lets pending console output finish.
process.exitCode = failed ? 1 : 0;
