// What the browser bench's parts share: the server of the built game and the
// bare PixiJS page, pages opened with the hub's save and watched from before
// their own scripts, reading the game's inspection handle, and bench modules
// bundled for a page.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

export const HUB_SAVE = { NewGame: 2, Ship: 1, TotalCargo: 900, EC: 300, PurpleCargo: 40, ThemeSong: 0 };
const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};
/** The bare PixiJS page and the library it loads, beside the built game. */
const BARE = {
  "/bare/index.html": fileURLToPath(new URL("./bare/index.html", import.meta.url)),
  "/bare/bare.mjs": fileURLToPath(new URL("./bare/bare.mjs", import.meta.url)),
  "/pixi.mjs": fileURLToPath(new URL("../node_modules/pixi.js/dist/pixi.min.mjs", import.meta.url)),
};

export function serve(root) {
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path.endsWith("/")) path += "index.html";
    const file = BARE[path] ?? normalize(join(root, path));
    if ((!BARE[path] && !file.startsWith(root)) || !existsSync(file) || !statSync(file).isFile()) {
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
export function watch() {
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

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
/** The mean of the middle 80%: the page's clock counts in steps of 0.1 ms, so a median would too. */
export const middleMean = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const cut = Math.floor(s.length / 10);
  const mid = s.slice(cut, s.length - cut);
  return mid.reduce((a, b) => a + b, 0) / Math.max(1, mid.length);
};
export const ms = (x) => `${Math.round(x)} ms`;
export const inspect = (page, m, ...a) => page.evaluate(([m, a]) => window.__brovanta[m](...a), [m, a]);

export async function until(check, timeout = 60000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const v = await check().catch(() => null);
    if (v) return v;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error("timed out");
}

export async function open(browser, baseUrl, { viewport = { width: 405, height: 720 }, scale = 1, throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale, hasTouch: true, isMobile: scale > 1 });
  await context.addInitScript(watch);
  await context.addInitScript(
    ([key, save]) => localStorage.setItem(key, save),
    ["Brovanta/Save", JSON.stringify(HUB_SAVE)],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const fetched = [];
  page.on("response", (r) => fetched.push({ url: r.url(), at: Date.now() }));
  const navigated = Date.now();
  await page.goto(`${baseUrl}/`);
  return { context, page, cdp, fetched, navigated };
}

/**
 * A value from the page through the DevTools protocol: unlike `page.evaluate`,
 * it injects no helper script, whose set-up would be a long task of its own
 * while the loading screen shows.
 */
export async function pageValue(cdp, expression) {
  const r = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
  return r.result.value;
}

const bundles = new Map();
/** A bench module (a .ts file of bench/) bundled for a page, its exports as `window[name]`. */
export async function pageScript(file, name) {
  let code = bundles.get(file);
  if (!code) {
    const out = await build({
      configFile: false,
      logLevel: "silent",
      build: {
        write: false,
        minify: false,
        lib: { entry: fileURLToPath(new URL(file, import.meta.url)), formats: ["iife"], name },
      },
    });
    code = (Array.isArray(out) ? out[0] : out).output[0].code;
    bundles.set(file, code);
  }
  return code;
}
