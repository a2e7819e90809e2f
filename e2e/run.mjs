// Browser tests: serves the built game (dist/) on 127.0.0.1 and runs every
// e2e/*.e2e.mjs file in headless Chromium, several tests at once, each in a
// browser context (and storage) of its own. A test file exports `tests`, a list
// of { name, run(t) }; see README.md. `node e2e/run.mjs <text>` runs only the
// tests whose name contains <text>; `E2E_WORKERS=n` sets how many run at once.

import { readdirSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { built, findChromium, launchChromium, serveDist } from "./browser.mjs";

const HERE = fileURLToPath(new URL(".", import.meta.url));
// a busy machine runs the game at a few frames a second: a minute for any one wait, three for a test
const TEST_TIMEOUT_MS = 180_000;
/** Tests sharing one Chromium: its GPU process draws for all of their pages. */
const PAGES_PER_BROWSER = 2;

/**
 * How many tests run at once: `E2E_WORKERS`, else half the cores the load
 * average leaves free, at least 2. Software WebGL draws a page on several
 * cores, so more pages than that only slow each other's game clocks.
 */
function workers() {
  const asked = process.env.E2E_WORKERS;
  if (asked) {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS=${asked} is not a whole number above 0`);
    return n;
  }
  const cores = availableParallelism();
  const free = cores - Math.min(cores, loadavg()[0]);
  return Math.max(2, Math.floor(free / 2));
}

async function loadTests(filter) {
  const files = readdirSync(HERE)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort();
  const all = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(HERE, f)).href);
    for (const test of mod.tests ?? []) all.push({ ...test, file: f });
  }
  const chosen = filter ? all.filter((t) => t.name.includes(filter)) : all;
  // the long ones first (their time limit says which), so that no long test starts last
  return chosen
    .map((test, i) => ({ test, i }))
    .sort((a, b) => (b.test.timeout ?? TEST_TIMEOUT_MS) - (a.test.timeout ?? TEST_TIMEOUT_MS) || a.i - b.i)
    .map(({ test }) => test);
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one test, with its retries; prints one line as it ends (a failure whole). Gives whether it passed. */
async function runTest(test, browser, baseUrl) {
  // tests that play against real time (random spawns, frame times, fades) may take a second try
  const attempts = 1 + (test.retries ?? 0);
  for (let attempt = 1; attempt <= attempts; attempt++) {
    const cleanups = [];
    const t = { browser, baseUrl, cleanup: (fn) => cleanups.push(fn) };
    const started = Date.now();
    let error = null;
    try {
      await withTimeout(test.run(t), test.timeout ?? TEST_TIMEOUT_MS, test.name);
    } catch (e) {
      error = e;
    } finally {
      for (const fn of cleanups.reverse()) await fn().catch(() => {});
    }
    const took = seconds(Date.now() - started);
    if (!error) {
      console.log(`ok   ${test.name} (${took}${attempt > 1 ? ` on attempt ${attempt}` : ""})`);
      return true;
    }
    const last = attempt === attempts;
    const stack = String(error?.stack ?? error).replace(/\n/g, "\n     ");
    console.log(`${last ? "FAIL" : "RETRY"} ${test.name} [${test.file}] (${took})\n     ${stack}`);
  }
  return false;
}

async function main() {
  const filter = process.argv[2];
  const executablePath = findChromium();
  if (!executablePath) {
    if (process.env.CI) {
      console.error("browser tests: no Chromium found (set CHROMIUM_PATH or install chromium); CI needs them");
      process.exit(1);
    }
    console.log("browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH)");
    return;
  }
  if (!built()) {
    console.error("no dist/index.html: build first (vite build --mode test)");
    process.exit(1);
  }
  const tests = await loadTests(filter);
  const pool = Math.min(workers(), Math.max(1, tests.length));
  const load = loadavg()[0].toFixed(1);
  console.log(
    `${tests.length} browser tests, ${pool} at a time (${availableParallelism()} cores, load average ${load})`,
  );
  const server = await serveDist();
  const browsers = [];
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  try {
    for (let i = 0; i < Math.ceil(pool / PAGES_PER_BROWSER); i++) browsers.push(await launchChromium(executablePath));
    const queue = [...tests];
    const worker = async (n) => {
      const browser = browsers[Math.floor(n / PAGES_PER_BROWSER)];
      for (let test = queue.shift(); test; test = queue.shift()) {
        if (await runTest(test, browser, server.baseUrl)) passed++;
        else failed++;
      }
    };
    await Promise.all(Array.from({ length: pool }, (_, n) => worker(n)));
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
    server.close();
  }
  console.log(`${passed} passed, ${failed} failed in ${seconds(Date.now() - started)}`);
  if (failed > 0 || tests.length === 0) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
