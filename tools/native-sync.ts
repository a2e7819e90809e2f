// `npm run native:sync`: builds the web game, draws the icons, copies both into the Android and iOS projects
// (Capacitor's sync) and writes the project settings the phones' own files carry. Needs no Android SDK or Xcode.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { drawIcons } from "./icons";
import { applyNativeSettings } from "./native-settings";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const bin = (name: string) => join(ROOT, "node_modules", ".bin", name);

// the settings of a release build: the process's environment over the .env files
const env = loadEnv("production", ROOT, "VITE_");
for (const [k, v] of Object.entries(env)) process.env[k] ??= v;

const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { cwd: ROOT, stdio: "inherit", env: process.env });

run(bin("vite"), ["build"]);
drawIcons();
// CocoaPods and Xcode are skipped with a warning where they are missing
run(bin("cap"), ["sync"]);

const { AdSettings } = await import("../src/project/settings");
const { default: config } = await import("../capacitor.config");
applyNativeSettings(ROOT, {
  appId: config.appId ?? "",
  admobAppIdAndroid: AdSettings.AdMobAppIdAndroid,
  admobAppIdIos: AdSettings.AdMobAppIdIos,
});
console.log(`native projects synced: ${config.appId}`);
