/**
 * Per-frame cost of the game logic. Each file in bench/cases exports `cases`,
 * a list of named measurements; this prints median and worst of each. A paced
 * case runs one sample per 1/60 s, as the browser's frame loop does, so caches
 * and the compiler see what a real frame sees; the others run back to back.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export interface BenchCase {
  name: string;
  /** Prepares state; returns the work to time (one call = one sample). */
  setup(): () => void;
  samples?: number;
  /** Unit printed for the sample (default µs). */
  goal?: string;
  /** One sample per 1/60 s instead of back to back. */
  paced?: boolean;
  /** What the run went through, printed after its times. */
  report?: () => string;
}

const FRAME_MS = 1000 / 60;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function fmt(us: number): string {
  return us >= 1000 ? `${(us / 1000).toFixed(3)} ms` : `${us.toFixed(2)} µs`;
}

async function main(): Promise<void> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), "cases");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { cases: BenchCase[] };
    for (const c of mod.cases) {
      const work = c.setup();
      const n = c.samples ?? 2000;
      for (let i = 0; i < Math.min(200, n); i++) work(); // warm up
      const times: number[] = [];
      let next = performance.now();
      for (let i = 0; i < n; i++) {
        if (c.paced) {
          next += FRAME_MS;
          await sleep(Math.max(0, next - performance.now()));
        }
        const t0 = process.hrtime.bigint();
        work();
        times.push(Number(process.hrtime.bigint() - t0) / 1000);
      }
      times.sort((a, b) => a - b);
      const median = times[Math.floor(n / 2)];
      const worst = times[n - 1];
      const p99 = times[Math.floor(n * 0.99)];
      console.log(
        `${c.name.padEnd(48)} median ${fmt(median).padStart(11)}  p99 ${fmt(p99).padStart(11)}  worst ${fmt(worst).padStart(11)}${c.goal ? `  (goal: ${c.goal})` : ""}`,
      );
      if (c.report) console.log(`${"".padEnd(50)}${c.report()}`);
    }
  }
}

main();
