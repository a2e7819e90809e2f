/*
 * Tests the repository's import rules by running the real linter on small made-up modules. While
 * the module loads, it writes one file per path in the table to a temporary folder, beside a copy
 * of the lint settings, and lints the folder once. Each case then searches that shared report for
 * a finding on the line of its own import. The line numbers work only because the imports are
 * written one per line from the top, in table order.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const BIOME = join(ROOT, "node_modules", ".bin", "biome");

/** A module at a path of the source tree with one import; whether the layers allow it. */
const CASES: readonly [path: string, from: string, allowed: boolean][] = [
  ["src/engine/a.ts", "../harbour/hub/start", false],
  ["src/engine/b.ts", "../frame/fades", false],
  ["src/engine/c.ts", "../platform/renderer", false],
  ["src/engine/d.ts", "pixi.js", false],
  ["src/engine/e.ts", "../state/record", true],
  ["src/state/a.ts", "../sea/layout", false],
  ["src/state/b.ts", "../project/settings", false],
  ["src/state/c.ts", "../engine/ports", true],
  ["src/sea/core/a.ts", "../../platform/pictures", false],
  ["src/harbour/pieces/a.ts", "../../platform/storage", false],
  ["src/frame/a.ts", "pixi.js", false],
  ["src/harbour/a.ts", "../sea/seas", false],
  ["src/harbour/c.ts", "../repair/port-repair", false],
  ["src/sea/a.ts", "../project/scenes", false],
  ["src/harbour/b.ts", "../frame/fades", true],
  ["src/sea/b.ts", "../project/settings", true],
  ["src/project/scenes.ts", "../sea/seas", true],
  ["src/project/scenes2.ts", "../sea/seas", false],
  ["src/project/settings.ts", "./scenes", false],
  ["src/project/settings.ts", "../harbour/hub/start", false],
  ["src/main.ts", "./platform/renderer", true],
  ["src/main.ts", "./project/scenes", true],
  ["src/main.ts", "./project/all-scenes", false],
  ["src/main.ts", "./harbour/hub/start", false],
  ["src/platform/b.ts", "../frame/fades", false],
  ["src/harbour/d.ts", "../project/all-scenes", false],
  ["src/harbour/port/a.ts", "../hub/start", false],
  ["src/harbour/hub/a.ts", "../port/port", false],
  ["src/shop/a.ts", "../radar/radar", false],
  ["src/harbour/hub/b.ts", "../pieces/ship-card", true],
  ["src/engine/f.ts", "@capacitor/core", false],
  ["src/state/d.ts", "@capacitor/preferences", false],
  ["src/harbour/e.ts", "@capacitor-community/admob", false],
  ["src/project/settings.ts", "@capacitor/app", false],
  ["src/platform/c.ts", "@capacitor/core", true],
  ["src/main.ts", "@capacitor/app", true],
];

// the repository's own lint settings over a copy of nothing but these modules
const dir = mkdtempSync(join(tmpdir(), "layers-"));
copyFileSync(join(ROOT, "biome.json"), join(dir, "biome.json"));
// cases at one path share its module, one import line each
const unique = new Map<string, string[]>();
for (const [path, from] of CASES) unique.set(path, [...(unique.get(path) ?? []), from]);
for (const [file, froms] of unique) {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  // Namespace imports need no exported name, so the modules they point at do not have to exist in
  // the copy.
  const body = froms.map((f, i) => `import * as m${i} from "${f}";\n`).join("");
  // Exporting every namespace puts each import to use. The blank line and the export come after
  // the imports and so do not shift their line numbers.
  writeFileSync(join(dir, file), `${body}\nexport const all = [${froms.map((_, i) => `m${i}`).join(", ")}];\n`);
}

function lintReport(): string {
  try {
    // The raised limit matters, because findings cut from the report would make forbidden imports
    // look allowed.
    return execFileSync(BIOME, ["lint", "--max-diagnostics=200", "."], { cwd: dir, encoding: "utf8", stdio: "pipe" });
  } catch (e) {
    // This is the usual way through: the linter exits with an error code when it finds errors, and
    // execFileSync then throws with the output attached. If the linter could not start there would
    // be no findings, and the cases marked as forbidden would fail.
    const err = e as { stdout?: string; stderr?: string };
    return `${err.stdout ?? ""}${err.stderr ?? ""}`;
  }
}
const report = lintReport();
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the lint rule keeps the layers", () => {
  it.each(CASES)("%s importing %s: allowed %s", (file, from, allowed) => {
    // Other rules may also complain about these tiny modules, so only findings of the import rule
    // count.
    const lines = report.split("\n").filter((l) => l.startsWith(`${file}:`) && l.includes("noRestrictedImports"));
    const importLine = unique.get(file)!.indexOf(from) + 1;
    const flagged = lines.some((l) => l.startsWith(`${file}:${importLine}:`));
    // Works both ways: a forbidden import must be reported, and an allowed one must not be.
    expect(flagged).toBe(!allowed);
  });
});
