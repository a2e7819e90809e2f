// A scene change as a player sees it: from the change's request to the first
// frame of the next scene with every picture drawn, on screen. Each first visit
// starts from the hub 5 s after it is up (what loading ahead has had time for),
// then the hub again and the same scene a second time (later visits).

/** Scenes the hub leads to. */
const FROM_HUB = ["Seas", "Port", "Settings", "PortRepair"];
/** How long the hub runs before the change, as a player looking at it would. */
const HUB_SECONDS = 5;

/** In the page: every request that set the next scene, with its time. */
function watchRequests() {
  const game = window.__brovanta.benchGame();
  const ask = game.requestScene.bind(game);
  window.__requests = [];
  game.requestScene = (name) => {
    const before = game.pending;
    ask(name);
    if (before === null && game.pending !== null) window.__requests.push({ name, at: performance.now() });
  };
}

/** Asks for a scene and gives the ms until its first whole frame was on screen. */
async function change(page, until, name) {
  const asked = await page.evaluate((name) => {
    window.__brovanta.benchGame().requestScene(name);
    return window.__requests.at(-1).at;
  }, name);
  const drawn = await until(
    () =>
      page.evaluate(
        ([name, asked]) => window.__brovanta.timeline().drawn.find((d) => d.name === name && d.at > asked),
        [name, asked],
      ),
    60000,
  );
  return drawn.at - asked;
}

/**
 * Each scene the hub leads to, in a page of its own at 390x844 3x: its first
 * visit, then back to the hub and a later visit.
 */
export async function firstVisits(browser, baseUrl, { open, until }) {
  const out = [];
  for (const target of FROM_HUB) {
    const { context, page } = await open(browser, baseUrl, { viewport: { width: 390, height: 844 }, scale: 3 });
    await until(() => page.evaluate(() => window.__brovanta.timeline().drawn.some((d) => d.name === "Start")), 120000);
    await page.waitForTimeout(HUB_SECONDS * 1000);
    await page.evaluate(watchRequests);
    const first = await change(page, until, target);
    const hub = await change(page, until, "Start");
    // a moment on the hub, as a player would have
    await page.waitForTimeout(500);
    const later = await change(page, until, target);
    out.push({ target, first, hub, later });
    await context.close();
  }
  return out;
}

export function reportFirstVisits(visits) {
  const ms = (x) => `${Math.round(x)} ms`;
  for (const v of visits)
    console.log(
      `change at 390x844 3x, hub → ${v.target.padEnd(10)} first visit (5 s after the hub is up) ${ms(v.first)}, ` +
        `back to the hub ${ms(v.hub)}, later visit ${ms(v.later)}`,
    );
}
