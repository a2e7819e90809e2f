// The game's start-up and drawing in headless Chromium (software WebGL), on a
// test build in dist/ (`npm run bench:browser` builds it): cold starts with
// and without a 4x CPU slowdown, the long tasks of the loading screen, the
// JavaScript and fonts fetched before the first frame, every scene at its
// busiest (bench/scenes.mjs), and the GL buffers alive over a long crowded,
// steered voyage. Prints numbers; asserts nothing.
import { existsSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { firstVisits, reportFirstVisits } from "./first-visit.mjs";
import { heapGrowth, reportHeapGrowth } from "./heap.mjs";
import { inspect, median, middleMean, ms, open, pageScript, pageValue, serve, until } from "./page.mjs";
import { reportScenes } from "./scenes.mjs";

const DIST = process.env.DIST_DIR ?? fileURLToPath(new URL("../dist/", import.meta.url));
const SEA_FRAMES = Number(process.env.BENCH_SEA_FRAMES ?? 20000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Turns each page takes, and frames a turn, in the game against the bare page. */
const BARE_ROUNDS = 20;
const BARE_BATCH = 15;

async function coldStart(browser, baseUrl, throttle) {
  const { context, cdp } = await open(browser, baseUrl, { throttle });
  const timeline = () => pageValue(cdp, "window.__brovanta?.timeline()");
  await until(async () => (await timeline())?.drawn.some((s) => s.name === "Start"), 120000);
  const t = await timeline();
  const hub = t.drawn.find((s) => s.name === "Start").at;
  // the first game frame: the first scene's first whole frame, once it is on screen
  const first = t.drawn[0].at;
  const longTasks = await pageValue(cdp, "window.__longTasks");
  // the task that draws the first frame is the loading screen's last
  const duringLoading = longTasks.filter((x) => x.start < first);
  const play = t.started[0];
  const firstSecond = longTasks.filter((x) => x.start + x.duration > play && x.start < play + 1000);
  const resources = await pageValue(
    cdp,
    `performance.getEntriesByType("resource").filter((r) => r.startTime < ${t.started[0]}).map((r) => r.name)`,
  );
  await context.close();
  return {
    firstFrame: first,
    afterLoadingScreen: first - t.loading[0] - 1500,
    hub,
    longestLoadingTask: Math.max(0, ...duringLoading.map((x) => x.duration)),
    loadingTasks: duringLoading,
    longestFirstSecond: Math.max(0, ...firstSecond.map((x) => x.duration)),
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

/**
 * In the page: the crowded voyage of `npm run bench` on the biggest hull,
 * steered by the same helmsman. Each frame `window.__crowdedSea.before(dt)`,
 * the step, then `.after()`.
 */
async function crowdedSeaIn(page) {
  await page.addScriptTag({ content: await pageScript("./helmsman.ts", "benchHelmsman") });
  await page.evaluate(() => {
    const game = window.__brovanta.benchGame();
    Object.assign(game.rec, { SETTINGStips: 1, Ship: 5, AdsPlayOn3: 3 });
    game.start("Seas");
    window.__crowdedSea = window.benchHelmsman.steeredVoyages(game);
  });
  // the page's own frames meanwhile: the sea begins once its pictures are drawn
  await until(async () => (await inspect(page, "scene")) === "Seas", 120000);
}

/** A long voyage with a crowd of crates and rocks, steered toward crates and harbours, drawn frame by frame. */
async function seaBuffers(browser, baseUrl) {
  const { context, page } = await open(browser, baseUrl);
  await until(async () => (await inspect(page, "scene")) === "Start", 120000);
  await crowdedSeaIn(page);
  const samples = await page.evaluate(async (frames) => {
    const b = window.__brovanta;
    const out = [];
    // collected first, so the heap shows what the game keeps rather than what the collector has not reached yet
    const sample = (frame) => {
      window.gc?.();
      out.push({
        frame,
        buffers: window.__glBuffers,
        heap: Math.round((performance.memory?.usedJSHeapSize ?? 0) / 1e6),
      });
    };
    for (let i = 0; i < frames; i++) {
      window.__crowdedSea.before(1 / 60);
      b.benchFrame(1 / 60);
      window.__crowdedSea.after();
      if (i % Math.max(1, Math.floor(frames / 10)) === 0) sample(i);
      if (i % 200 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    sample(frames);
    return { out, tally: window.__crowdedSea.tally };
  }, SEA_FRAMES);
  await context.close();
  return samples;
}

/**
 * A frame of the game against a bare PixiJS page drawing a still copy of the
 * game's last frame, in batches that take turns, at 405x720. Gives the mean
 * whole frame (logic, drawing, until the GPU is done) and render JavaScript
 * of each, and the game's logic alone.
 */
async function againstBare(browser, baseUrl, which) {
  const viewport = { width: 405, height: 720 };
  const { context, page } = await open(browser, baseUrl, { viewport });
  await until(async () => (await inspect(page, "scene")) === "Start", 120000);
  if (which === "sea") await crowdedSeaIn(page);
  const frames = (n) =>
    page.evaluate(
      ([n, sea]) => {
        const out = [];
        for (let i = 0; i < n; i++) {
          if (sea) window.__crowdedSea.before(1 / 60);
          out.push(window.__brovanta.benchTimed(1 / 60));
          if (sea) window.__crowdedSea.after();
        }
        return out;
      },
      [n, which === "sea"],
    );
  // settle: the scene's first seconds, its pictures on the GPU
  await page.waitForTimeout(2000);
  await inspect(page, "benchHold", true);
  await frames(240);
  const bare = await context.newPage();
  await bare.goto(`${baseUrl}/bare/index.html`);
  await bare.waitForFunction(() => window.bare);
  const bareFrames = (n) => bare.evaluate((n) => Array.from({ length: n }, () => window.bare.timed()), n);
  const game = [];
  const plain = [];
  for (let round = 0; round < BARE_ROUNDS; round++) {
    // each turn the bare page draws the frame the game drew last
    const list = await inspect(page, "displayList", round === 0);
    await bare.evaluate((list) => window.bare.show(list, list.canvas), list);
    await bareFrames(3);
    game.push(...(await frames(BARE_BATCH)));
    plain.push(...(await bareFrames(BARE_BATCH)));
  }
  await context.close();
  const m = (xs, k) => middleMean(xs.map((x) => x[k]));
  return {
    game: { whole: m(game, "whole"), render: m(game, "render"), step: m(game, "step") },
    bare: { whole: m(plain, "whole"), render: m(plain, "render") },
  };
}

function reportBuffers({ out, tally }) {
  console.log(
    `GL buffers over ${SEA_FRAMES} crowded, steered sea frames: ${out.map((b) => b.buffers).join(" → ")} ` +
      `(JavaScript heap ${out.map((b) => b.heap).join(" → ")} MB); ` +
      `${tally.pickups} crates picked up, ${tally.deliveries} deliveries, ${tally.sinkings} sinkings`,
  );
}

async function reportAgainstBare(browser, baseUrl) {
  const f = (x) => `${x.toFixed(2)} ms`;
  for (const [which, label] of [
    ["hub", "hub"],
    ["sea", "crowded sea"],
  ]) {
    const { game, bare } = await againstBare(browser, baseUrl, which);
    console.log(
      `${label} against a bare PixiJS page, 405x720: whole frame ${f(game.whole)} / ${f(bare.whole)} = ` +
        `${(game.whole / bare.whole).toFixed(2)}x, render JavaScript ${f(game.render)} / ${f(bare.render)} = ` +
        `${(game.render / bare.render).toFixed(2)}x (logic ${f(game.step)})`,
    );
  }
}

async function main() {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("no dist/: run vite build --mode test first");
  const server = await serve(DIST.endsWith(sep) ? DIST.slice(0, -1) : DIST);
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--js-flags=--expose-gc",
    ],
  });
  try {
    if (process.env.BENCH_ONLY === "hub") {
      for (const scale of [3, 1]) {
        const h = await hubFps(browser, baseUrl, scale);
        console.log(`hub at 390x844, ${scale}x: ${h.fps.toFixed(1)} fps, overdraw ${h.overdraw.toFixed(2)} screens`);
      }
      return;
    }
    if (process.env.BENCH_ONLY === "bare") {
      await reportAgainstBare(browser, baseUrl);
      return;
    }
    if (process.env.BENCH_ONLY === "visits") {
      reportFirstVisits(await firstVisits(browser, baseUrl, { open, until }));
      return;
    }
    if (process.env.BENCH_ONLY === "heap") {
      reportHeapGrowth(await heapGrowth(browser, baseUrl, { open, until, inspect, crowdedSeaIn }));
      return;
    }
    if (process.env.BENCH_ONLY === "scenes") {
      await reportScenes(browser, baseUrl);
      return;
    }
    if (process.env.BENCH_ONLY === "sea") {
      reportBuffers(await seaBuffers(browser, baseUrl));
      return;
    }
    const onlyStart = process.env.BENCH_ONLY === "start";
    for (const throttle of [1, 4]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, baseUrl, throttle));
      const label = throttle > 1 ? `cold start, CPU slowed ${throttle}x` : "cold start";
      console.log(
        `${label.padEnd(28)} first frame ${ms(median(runs.map((r) => r.firstFrame)))} ` +
          `(${ms(median(runs.map((r) => r.afterLoadingScreen)))} after the 1.5 s loading screen), ` +
          `hub ${ms(median(runs.map((r) => r.hub)))}, ` +
          `longest task while loading ${ms(median(runs.map((r) => r.longestLoadingTask)))}, ` +
          `in the first second of play ${runs.map((r) => ms(r.longestFirstSecond)).join(" / ")}`,
      );
      const tasks = runs.map((r) => r.loadingTasks.map((x) => `${ms(x.duration)} at ${ms(x.start)}`).join(", "));
      console.log(`${"".padEnd(28)} tasks over 50 ms while loading, each run: ${tasks.join(" | ") || "none"}`);
      if (throttle === 1) {
        const r = runs[0];
        console.log(
          `${"".padEnd(28)} fetched before the first frame: ${gzippedKB(r.js).toFixed(1)} KB of JavaScript gzipped ` +
            `(${r.js.length} files), ${r.fonts.length} font files`,
        );
      }
    }
    if (onlyStart) return;
    // the hub and the sea against the bare page are among the scenes
    await reportScenes(browser, baseUrl);
    reportFirstVisits(await firstVisits(browser, baseUrl, { open, until }));
    reportBuffers(await seaBuffers(browser, baseUrl));
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
