/*
 * Photographs each scene named on the command line at a phone's size, from a game that must
 * already be served on port 8731. Each scene gets its own browser context, so nothing stored
 * carries over.
 */
import { chromium } from "playwright-core";
const scenes = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--use-gl=swiftshader","--enable-unsafe-swiftshader"] });
const save = JSON.stringify({ NewGame: 2, Ship: 3, TotalCargo: 500, EC: 40, GreenCargo: 30, PurpleCargo: 12, Ad2Repair: 1 });
for (const name of scenes) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // Runs before the page's own scripts, so the save is there when the game first looks.
  await ctx.addInitScript((s) => localStorage.setItem("Brovanta/Save", s), save);
  const page = await ctx.newPage();
  page.on("pageerror", (e) => console.log(name, "page error", e.message));
  page.on("console", (m) => { if (m.type() === "error") console.log(name, "console", m.text()); });
  await page.goto(`http://127.0.0.1:8731/?scene=${name}`);
  await page.waitForTimeout(Number(process.env.WAIT ?? 6000));
  await page.screenshot({ path: `tour/${name}.png` });
  await ctx.close();
}
await browser.close();
