// Every scene at its busiest (bench/scene-stages.ts) on a 390x844 phone at 3x
// and a 720x1280 window at 1x: the page's frame rate, the overdraw, and the
// whole frame and the renderer's JavaScript against a bare PixiJS page that
// replays the game's recorded frames, in turns, with the bare page's still
// frame as a second figure. Game time runs at a quarter of real time while a
// moment is measured, so that it lasts; the objects still move every frame.
import { inspect, middleMean, open, pageScript, until } from "./page.mjs";

const SIZES = [
  { label: "390x844 3x", viewport: { width: 390, height: 844 }, scale: 3 },
  { label: "720x1280 1x", viewport: { width: 720, height: 1280 }, scale: 1 },
];
const SLOW = 0.25;
const ROUNDS = Number(process.env.BENCH_SCENE_ROUNDS ?? 6);
const BATCH = 10;
const FPS_SECONDS = 3;
/** `BENCH_SCENES=radar,shop` measures only the stages whose label has one of those words (and the hub). */
const ONLY = process.env.BENCH_SCENES?.split(",").filter(Boolean) ?? [];

/** In the page: the stage brought about, and the hook that keeps it busy. */
function enterIn(page, i) {
  return page.evaluate(async (i) => {
    const game = window.__brovanta.benchGame();
    const stage = window.benchStages.STAGES[i];
    window.__brovanta.benchHold(true);
    window.__keep = await window.benchStages.enter(game, stage, () => new Promise((r) => setTimeout(r, 30)));
    window.__stage = stage;
  }, i);
}

/** The page's own frame loop for a while, game time slowed: frames a second. */
async function pageFps(page) {
  // a page behind another gets no animation frames
  await page.bringToFront();
  await page.evaluate((slow) => {
    const game = window.__brovanta.benchGame();
    const step = game.step;
    game.step = (dt) => {
      window.__keep(dt * slow);
      step.call(game, dt * slow);
    };
    window.__brovanta.benchHold(false);
  }, SLOW);
  await page.waitForTimeout(500);
  const f0 = await inspect(page, "frames");
  const t0 = Date.now();
  await page.waitForTimeout(FPS_SECONDS * 1000);
  const fps = ((await inspect(page, "frames")) - f0) / ((Date.now() - t0) / 1000);
  await page.evaluate(() => {
    window.__brovanta.benchHold(true);
    delete window.__brovanta.benchGame().step;
  });
  return fps;
}

/** A batch of the game's frames, each timed, and each one's display list recorded after its timing. */
function gameFrames(page, n, afresh, record = true) {
  return page.evaluate(
    ([n, dt, afresh, record]) => {
      const b = window.__brovanta;
      const times = [];
      const lists = [];
      for (let i = 0; i < n; i++) {
        window.__keep(dt);
        times.push(b.benchTimed(dt));
        if (record) lists.push(b.displayList(afresh && i === 0));
      }
      return { times, lists, scene: b.scene(), overdraw: b.overdraw() };
    },
    [n, SLOW / 60, afresh, record],
  );
}

async function measureStage(page, bare, i, first) {
  await enterIn(page, i);
  const scene = await page.evaluate(() => window.__stage.scene);
  // its pictures on the GPU, its text drawn
  await gameFrames(page, 20, false, false);
  const fps = await pageFps(page);
  const game = [];
  const moving = [];
  const still = [];
  const overdraw = [];
  for (let round = 0; round < ROUNDS; round++) {
    const r = await gameFrames(page, BATCH, first && round === 0);
    // the bare page learns each picture once, from the first list that has it
    await bare.evaluate(async (lists) => {
      await window.bare.prepare(lists);
      await window.bare.show(lists[lists.length - 1], lists[0].canvas);
    }, r.lists);
    // a moment that ended (a scene moved on) is brought about again
    if (r.scene !== scene) {
      await enterIn(page, i);
      continue;
    }
    game.push(...r.times);
    overdraw.push(r.overdraw);
    moving.push(...(await bare.evaluate((n) => Array.from({ length: n }, (_, k) => window.bare.replay(k)), BATCH)));
    still.push(...(await bare.evaluate((n) => Array.from({ length: n }, () => window.bare.timed()), BATCH)));
  }
  const m = (xs, k) => middleMean(xs.map((x) => x[k]));
  return {
    fps,
    overdraw: middleMean(overdraw),
    game: { whole: m(game, "whole"), render: m(game, "render") },
    moving: { whole: m(moving, "whole"), render: m(moving, "render") },
    still: { whole: m(still, "whole"), render: m(still, "render") },
  };
}

/** Every stage at each size, printed as it is measured; the hub's figures in the same run as the yardstick. */
export async function reportScenes(browser, baseUrl) {
  for (const size of SIZES) {
    const { context, page } = await open(browser, baseUrl, { viewport: size.viewport, scale: size.scale });
    await until(async () => (await inspect(page, "scene")) === "Start", 120000);
    await page.addScriptTag({ content: await pageScript("./scene-stages.ts", "benchStages") });
    const bare = await context.newPage();
    await bare.goto(`${baseUrl}/bare/index.html`);
    await bare.waitForFunction(() => window.bare);
    const labels = await page.evaluate(() => window.benchStages.STAGES.map((s) => s.label));
    const f = (x) => x.toFixed(2);
    console.log(
      `scenes at their busiest, ${size.label}: fps (× the hub's), overdraw in screens, whole frame and render ` +
        "JavaScript in ms, game / bare page replaying its frames (bare page's still frame)",
    );
    let hub = null;
    for (let i = 0; i < labels.length; i++) {
      if (ONLY.length && labels[i] !== "hub" && !ONLY.some((w) => labels[i].includes(w))) continue;
      const r = await measureStage(page, bare, i, i === 0);
      if (labels[i] === "hub") hub = r;
      const against = hub ? ` (${f(r.fps / hub.fps)}×)` : "";
      console.log(
        `  ${labels[i].padEnd(38)} ${r.fps.toFixed(1).padStart(5)} fps${against.padEnd(9)} ` +
          `overdraw ${f(r.overdraw)}${hub ? ` (${f(r.overdraw / hub.overdraw)}×)` : ""}, ` +
          `whole ${f(r.game.whole)} / ${f(r.moving.whole)} = ${f(r.game.whole / r.moving.whole)}× ` +
          `(still ${f(r.still.whole)}), ` +
          `render ${f(r.game.render)} / ${f(r.moving.render)} = ${f(r.game.render / r.moving.render)}× ` +
          `(still ${f(r.still.render)})`,
      );
    }
    await context.close();
  }
}
