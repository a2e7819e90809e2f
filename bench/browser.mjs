// The game's start-up and drawing in headless Chromium (software WebGL), on a
// test build in dist/ (`npm run bench:browser` builds it): cold starts with
// and without a 4x CPU slowdown, the long tasks of the loading screen, the
// JavaScript and fonts fetched before the first frame, the hub's frame rate on
// a 3x phone, its overdraw, and the GL buffers alive over a long crowded,
// steered voyage. Prints numbers; asserts nothing.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

const DIST = process.env.DIST_DIR ?? fileURLToPath(new URL("../dist/", import.meta.url));
const HUB_SAVE = { NewGame: 2, Ship: 1, TotalCargo: 900, EC: 300, PurpleCargo: 40, ThemeSong: 0 };
const SEA_FRAMES = Number(process.env.BENCH_SEA_FRAMES ?? 20000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml" };

function serve(root) {
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/** Long tasks and WebGL buffers, watched from before the page's own scripts. */
function watch() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  window.__glBuffers = 0;
  for (const P of [window.WebGLRenderingContext?.prototype, window.WebGL2RenderingContext?.prototype]) {
    if (!P) continue;
    const make = P.createBuffer;
    const drop = P.deleteBuffer;
    P.createBuffer = function (...a) {
      window.__glBuffers++;
      return make.apply(this, a);
    };
    P.deleteBuffer = function (...a) {
      if (a[0]) window.__glBuffers--;
      return drop.apply(this, a);
    };
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const ms = (x) => `${Math.round(x)} ms`;
const inspect = (page, m, ...a) => page.evaluate(([m, a]) => window.__brovanta[m](...a), [m, a]);

async function until(check, timeout = 60000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const v = await check().catch(() => null);
    if (v) return v;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error("timed out");
}

async function open(browser, baseUrl, { viewport = { width: 405, height: 720 }, scale = 1, throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale, hasTouch: true, isMobile: scale > 1 });
  await context.addInitScript(watch);
  await context.addInitScript(
    ([key, save]) => localStorage.setItem(key, save),
    ["Brovanta/Save", JSON.stringify(HUB_SAVE)],
  );
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  }
  const fetched = [];
  page.on("response", (r) => fetched.push({ url: r.url(), at: Date.now() }));
  const navigated = Date.now();
  await page.goto(`${baseUrl}/`);
  return { context, page, fetched, navigated };
}

async function coldStart(browser, baseUrl, throttle) {
  const { context, page } = await open(browser, baseUrl, { throttle });
  await until(async () => (await inspect(page, "timeline")).scenes.some((s) => s.name === "Start"), 120000);
  const t = await inspect(page, "timeline");
  const hub = t.scenes.find((s) => s.name === "Start").at;
  const longTasks = await page.evaluate(() => window.__longTasks);
  const duringLoading = longTasks.filter((x) => x.start < t.started[0]);
  const resources = await page.evaluate(
    (first) =>
      performance
        .getEntriesByType("resource")
        .filter((r) => r.startTime < first)
        .map((r) => r.name),
    t.started[0],
  );
  await context.close();
  // the first game frame: the first scene's first frame
  const first = t.scenes[0]?.at ?? t.started[0];
  return {
    firstFrame: first,
    afterLoadingScreen: first - t.loading[0] - 1500,
    hub,
    longestLoadingTask: Math.max(0, ...duringLoading.map((x) => x.duration)),
    js: resources.filter((u) => u.endsWith(".js")),
    fonts: resources.filter((u) => /\.woff2?$/.test(u)),
  };
}

function gzippedKB(urls) {
  let total = 0;
  for (const u of urls) {
    const file = join(DIST, new URL(u).pathname);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total / 1024;
}

async function hubFps(browser, baseUrl, scale) {
  const { context, page } = await open(browser, baseUrl, { viewport: { width: 390, height: 844 }, scale });
  await until(async () => (await inspect(page, "scene")) === "Start", 120000);
  await page.waitForTimeout(2000);
  const f0 = await inspect(page, "frames");
  const t0 = Date.now();
  await page.waitForTimeout(5000);
  const fps = ((await inspect(page, "frames")) - f0) / ((Date.now() - t0) / 1000);
  const overdraw = await inspect(page, "overdraw");
  await context.close();
  return { fps, overdraw };
}

/** A long voyage with a crowd of crates and rocks, steered toward crates and harbours, drawn frame by frame. */
async function seaBuffers(browser, baseUrl) {
  const { context, page } = await open(browser, baseUrl);
  await until(async () => (await inspect(page, "scene")) === "Start", 120000);
  const samples = await page.evaluate(async (frames) => {
    const b = window.__brovanta;
    const game = b.benchGame();
    const out = [];
    game.rec.SETTINGStips = 1;
    game.start("Seas");
    let voyage = null;
    const crowd = (s) => {
      for (let i = 0; i < 24; i++) s.create("cargo", 80 + ((i * 137) % 560), -1200 + i * 45);
      for (let i = 0; i < 24; i++) s.create("Rocks", 60 + ((i * 211) % 600), -1300 + i * 50);
    };
    let sunkAt = -1;
    for (let i = 0; i < frames; i++) {
      const s = game.scene;
      if (s && s.name === "Seas") {
        if (s !== voyage) {
          voyage = s;
          sunkAt = -1;
          if (s.frame > 0 || i > 0) crowd(s);
        }
        const knob = s.optional("Wheel2")[0];
        const ship = s.optional("Player")[0];
        if (knob && ship) {
          const crate = s
            .optional("cargo")
            .filter((c) => c.y < ship.y)
            .sort((a, c) => c.y - a.y)[0];
          const to = crate ? crate.x : ship.x;
          if (!game.pointer.down) game.setPointer(knob.x, knob.y, true);
          else game.setPointer(knob.x + Math.max(-30, Math.min(30, to - ship.x)), knob.y, true);
        }
        if (s.f.Died === 1 && sunkAt < 0) sunkAt = s.time;
        if (sunkAt >= 0 && s.time - sunkAt > 1) {
          game.setPointer(0, 0, false);
          game.start("Seas");
        }
      } else if (s && s.name !== "Seas") game.start("Seas");
      b.benchFrame(1 / 60);
      if (i % Math.max(1, Math.floor(frames / 10)) === 0)
        out.push({
          frame: i,
          buffers: window.__glBuffers,
          heap: Math.round((performance.memory?.usedJSHeapSize ?? 0) / 1e6),
        });
      if (i % 200 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    out.push({
      frame: frames,
      buffers: window.__glBuffers,
      heap: Math.round((performance.memory?.usedJSHeapSize ?? 0) / 1e6),
    });
    return out;
  }, SEA_FRAMES);
  await context.close();
  return samples;
}

async function main() {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("no dist/: run vite build --mode test first");
  const server = await serve(DIST.endsWith(sep) ? DIST.slice(0, -1) : DIST);
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  try {
    if (process.env.BENCH_ONLY === "hub") {
      for (const scale of [3, 1]) {
        const h = await hubFps(browser, baseUrl, scale);
        console.log(`hub at 390x844, ${scale}x: ${h.fps.toFixed(1)} fps, overdraw ${h.overdraw.toFixed(2)} screens`);
      }
      return;
    }
    if (process.env.BENCH_ONLY === "sea") {
      const buffers = await seaBuffers(browser, baseUrl);
      console.log(buffers.map((b) => `${b.frame}: ${b.buffers} buffers, ${b.heap} MB`).join("\n"));
      return;
    }
    for (const throttle of [1, 4]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, baseUrl, throttle));
      const label = throttle > 1 ? `cold start, CPU slowed ${throttle}x` : "cold start";
      console.log(
        `${label.padEnd(28)} first frame ${ms(median(runs.map((r) => r.firstFrame)))} ` +
          `(${ms(median(runs.map((r) => r.afterLoadingScreen)))} after the 1.5 s loading screen), ` +
          `hub ${ms(median(runs.map((r) => r.hub)))}, ` +
          `longest task while loading ${ms(median(runs.map((r) => r.longestLoadingTask)))}`,
      );
      if (throttle === 1) {
        const r = runs[0];
        console.log(
          `${"".padEnd(28)} fetched before the first frame: ${gzippedKB(r.js).toFixed(1)} KB of JavaScript gzipped ` +
            `(${r.js.length} files), ${r.fonts.length} font files`,
        );
      }
    }
    const hub = await hubFps(browser, baseUrl, 3);
    const plain = await hubFps(browser, baseUrl, 1);
    console.log(
      `hub at 390x844, 3x: ${hub.fps.toFixed(1)} fps (${plain.fps.toFixed(1)} fps at 1x), ` +
        `overdraw ${hub.overdraw.toFixed(2)} screens`,
    );
    const buffers = await seaBuffers(browser, baseUrl);
    console.log(
      `GL buffers over ${SEA_FRAMES} crowded, steered sea frames: ${buffers.map((b) => b.buffers).join(" → ")} ` +
        `(JavaScript heap ${buffers.map((b) => b.heap).join(" → ")} MB)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
