/*
 * Serves the built game over local HTTP, opens it in Chromium as a phone-sized touch screen, and
 * logs frame rate and game state before saving a screenshot. The server must be up before the page
 * loads, and stays open until the end.
 */
import { chromium } from "playwright-core";
import { createServer } from "node:http";
import { readFileSync, existsSync, statSync } from "node:fs";
import { join, extname } from "node:path";
const DIST = "/work/wt/repair/dist";
const T = { ".html": "text/html", ".js": "text/javascript", ".svg": "image/svg+xml", ".woff2": "font/woff2", ".css": "text/css", ".ico": "image/x-icon", ".png": "image/png" };
/**
 * Port 0 asks the system for any free port, so the real one is read back afterwards.
 */
const server = createServer((req, res) => { let p = decodeURIComponent(new URL(req.url, "http://x").pathname); if (p.endsWith("/")) p += "index.html"; const f = join(DIST, p); if (!existsSync(f) || !statSync(f).isFile()) { res.writeHead(404); res.end(); return; } res.writeHead(200, { "content-type": T[extname(f)] ?? "application/octet-stream" }); res.end(readFileSync(f)); }).listen(0);
const port = server.address().port;
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu", "--no-first-run"] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
// Init scripts run before the page's own, so the game finds this save as it starts.
await ctx.addInitScript(() => { localStorage.setItem("Brovanta/Save", JSON.stringify({ NewGame: 2, Ship: 2, NeedToRepairPCB: 5, PurpleCargoBoats: 3 })); });
const p = await ctx.newPage();
p.on("console", (m) => console.log("console", m.type(), m.text().slice(0, 200)));
await p.goto(`http://127.0.0.1:${port}/`);
/**
 * Counts animation frames over three seconds, so 180 callbacks give 60.
 */
const fps = await p.evaluate(() => new Promise((r) => { let n = 0; const t0 = performance.now(); const f = () => { n++; if (performance.now() - t0 < 3000) requestAnimationFrame(f); else r(n / 3); }; requestAnimationFrame(f); }));
console.log("fps", fps);
for (let i = 0; i < 2; i++) {
  await p.waitForTimeout(3000);
  // Null means the page exposes no __brovanta; -1 means the scene is not Start, so the text was
  // not counted.
  const st = await p.evaluate(() => window.__brovanta ? [window.__brovanta.phase(), window.__brovanta.scene(), (window.__brovanta.scene() === "Start" ? window.__brovanta.objects("SnakkebobleText").length : -1), window.__brovanta.size()] : null);
  console.log(i, JSON.stringify(st));
}
await p.screenshot({ path: "/work/wt/repair/.scratch/phone.png" });
await b.close(); server.close();
