// The renderer's shortcuts change nothing on the screen: what an opaque picture
// hides is left out, and a translucent black overlay over the whole screen is
// drawn as a darkening of what lies below it. Every scene at its busiest moment
// (the browser bench's stages: the first voyage's dimmed pause, the port's open
// fleet panel, the radar mid-slide ...) is drawn with them and without them on
// a dense phone screen, and the two frames are compared pixel by pixel.
import assert from "node:assert/strict";
import { pageScript } from "../bench/page.mjs";
import { DENSE_PHONE, inspect, openGame, SAVE_KEY, screenshot, untilScene } from "./lib.mjs";
import { differingPixels } from "./png.mjs";

/** The same moment drawn both ways: the share of pixels that differ by more than rounding. */
async function bothWays(page, label) {
  await page.evaluate(() => window.__brovanta.benchFrame(0));
  const short = await screenshot(page, `shortcuts-${label}-on`);
  await inspect(page, "shortcuts", false);
  await page.evaluate(() => window.__brovanta.benchFrame(0));
  const full = await screenshot(page, `shortcuts-${label}-off`);
  await inspect(page, "shortcuts", true);
  return differingPixels(short.png, full.png, 3);
}

export const tests = [
  {
    name: "every scene at its busiest looks the same drawn with the renderer's shortcuts and without them",
    timeout: 180_000,
    async run(t) {
      const { page, assertClean } = await openGame(t, {
        ...DENSE_PHONE,
        storage: { [SAVE_KEY]: JSON.stringify({ NewGame: 2, Ship: 1, SETTINGStips: 1 }) },
      });
      await untilScene(page, "Start");
      await page.addScriptTag({ content: await pageScript("./scene-stages.ts", "benchStages") });
      const labels = await page.evaluate(() => window.benchStages.STAGES.map((s) => s.label));
      const found = [];
      for (let i = 0; i < labels.length; i++) {
        await page.evaluate(async (i) => {
          const b = window.__brovanta;
          b.benchHold(true);
          await window.benchStages.enter(
            b.benchGame(),
            window.benchStages.STAGES[i],
            () => new Promise((r) => setTimeout(r, 30)),
          );
        }, i);
        // its pictures loaded and their clear margins found while the page is quiet
        await page.waitForTimeout(2000);
        const share = await bothWays(page, `${i}-${labels[i].split(/[ ,]/)[0]}`);
        if (share > 0.0005) found.push(`${labels[i]}: ${(share * 100).toFixed(2)} % of the pixels differ`);
      }
      assert.deepEqual(found, []);
      assertClean();
    },
  },
];
