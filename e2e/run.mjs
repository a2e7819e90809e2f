// Browser tests: serves the built game (dist/) on 127.0.0.1 and runs every
// e2e/*.e2e.mjs file in headless Chromium. A test file exports `tests`, a list
// of { name, run(t) }; see README.md. `node e2e/run.mjs <text>` runs only the
// tests whose name contains <text>.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

const HERE = fileURLToPath(new URL(".", import.meta.url));
const DIST = join(HERE, "..", "dist");
const TEST_TIMEOUT_MS = 90_000;

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".webmanifest": "application/manifest+json",
};

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** A tiny static server of dist/: enough for the built page, nothing outside it. */
function serve(root) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let path = decodeURIComponent(url.pathname);
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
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
  return filter ? all.filter((t) => t.name.includes(filter)) : all;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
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
  if (!existsSync(join(DIST, "index.html"))) {
    console.error("no dist/index.html: build first (vite build --mode test)");
    process.exit(1);
  }
  const tests = await loadTests(filter);
  const server = await serve(DIST);
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      // tests that play against real time (random spawns, frame times, fades) may take a second try
      const attempts = 1 + (test.retries ?? 0);
      for (let attempt = 1; attempt <= attempts; attempt++) {
        const cleanups = [];
        const t = { browser, baseUrl, cleanup: (fn) => cleanups.push(fn) };
        const started = Date.now();
        try {
          await withTimeout(test.run(t), test.timeout ?? TEST_TIMEOUT_MS, test.name);
          passed++;
          const again = attempt > 1 ? ` on attempt ${attempt}` : "";
          console.log(`ok   ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s${again})`);
          break;
        } catch (e) {
          const last = attempt === attempts;
          if (last) failed++;
          console.log(`${last ? "FAIL" : "RETRY"} ${test.name} [${test.file}]`);
          console.log(`     ${String(e?.stack ?? e).replace(/\n/g, "\n     ")}`);
        } finally {
          for (const fn of cleanups.reverse()) await fn().catch(() => {});
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0 || tests.length === 0) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
