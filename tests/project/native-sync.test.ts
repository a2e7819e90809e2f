/*
 * Runs the native sync tool once in a temporary copy of the repository and then reads what it left
 * in the Android and iOS projects. The settings reach the tool through its environment with
 * made-up values, so finding those values in the output shows where they came from. All tests
 * share the one copy and only read from it, so their order does not matter.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
// settings given as a release would give them, so the test sees they come from the settings
const SETTINGS = {
  VITE_APP_ID: "org.example.brovanta.check",
  VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-1111111111111111~2222222222",
  VITE_ADMOB_APP_ID_IOS: "ca-app-pub-1111111111111111~3333333333",
};

let dir = "";
const read = (path: string) => readFileSync(join(dir, path), "utf8");

// a fresh clone: the repository's files, its installed packages, no SDK
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "native-sync-"));
  // Only files known to git are listed, so local build output stays out of the copy. With -z the
  // names come unquoted and separated by NUL, which copes with spaces and accents; the filter
  // drops the empty piece after the last NUL.
  const files = execFileSync("git", ["ls-files", "-z"], { cwd: ROOT, encoding: "utf8" }).split("\0").filter(Boolean);
  for (const f of files) {
    // Git still lists a file that was deleted but not yet committed, and copying it would throw.
    if (!existsSync(join(ROOT, f))) continue;
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    // The content comes from the working tree, so changes not yet committed are tested too.
    copyFileSync(join(ROOT, f), join(dir, f));
  }
  // A link spares copying all the packages. Removing the folder at the end removes the link and
  // not what it points to.
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"), "dir");
  // The tool runs inside the copy, so relative paths land there and not in the repository. The
  // test's settings are spread last and win over variables of the same name already set on the
  // machine. A failing tool throws here and fails the whole group.
  execFileSync("node", ["--import", "tsx", "tools/native-sync.ts"], {
    cwd: dir,
    env: { ...process.env, ...SETTINGS },
    stdio: "pipe",
  });
}, 120000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("npm run native:sync on a fresh clone", () => {
  it("copies the web game and its plugins into both projects, under the application identifier of the settings", () => {
    for (const web of ["android/app/src/main/assets/public", "ios/App/App/public"]) {
      expect(read(`${web}/index.html`)).toContain("<title>Brovanta</title>");
    }
    for (const config of ["android/app/src/main/assets/capacitor.config.json", "ios/App/App/capacitor.config.json"]) {
      expect(JSON.parse(read(config))).toMatchObject({
        appId: SETTINGS.VITE_APP_ID,
        appName: "Brovanta",
        webDir: "dist",
      });
    }
    const plugins = JSON.parse(read("android/app/src/main/assets/capacitor.plugins.json")) as { pkg: string }[];
    // The list has to match exactly, so adding or removing a native plugin means changing it here
    // as well.
    expect(plugins.map((p) => p.pkg).sort()).toEqual([
      "@capacitor-community/admob",
      "@capacitor/app",
      "@capacitor/preferences",
    ]);
    expect(read("ios/App/Podfile")).toContain("CapacitorCommunityAdmob");
    expect(read("android/app/build.gradle")).toContain(`applicationId "${SETTINGS.VITE_APP_ID}"`);
    // The project file can set the identifier several times. Collecting them all in a set demands
    // that every one has the new value, and finding none gives an empty set, which fails too.
    const bundleIds = read("ios/App/App.xcodeproj/project.pbxproj").match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g);
    expect(new Set(bundleIds)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${SETTINGS.VITE_APP_ID};`]));
  });

  it("writes both advertising application identifiers from the settings into the manifest and the property list", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    // On Android the manifest only points to a string resource, so the value itself is checked in
    // strings.xml next. On iOS it stands directly in the property list.
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com.google.android.gms.ads.APPLICATION_ID"\s+android:value="@string\/admob_app_id"\/>/,
    );
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="admob_app_id">${SETTINGS.VITE_ADMOB_APP_ID_ANDROID}</string>`,
    );
    expect(read("ios/App/App/Info.plist")).toMatch(
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${SETTINGS.VITE_ADMOB_APP_ID_IOS}</string>`),
    );
  });

  it("locks both apps upright", () => {
    // Neither gap can cross a ">", so both attributes must belong to the same activity tag. The
    // pattern also fixes their order, orientation before name.
    expect(read("android/app/src/main/AndroidManifest.xml")).toMatch(
      /<activity[^>]*android:screenOrientation="portrait"[^>]*android:name=".MainActivity"/,
    );
    const plist = read("ios/App/App/Info.plist");
    // Returns the orientation names in the array that follows the key. The closing tag in the
    // pattern keeps the plain key from matching the one ending in "~ipad", and the lazy match
    // stops at the first end of an array, so the two lists do not run together.
    const orientations = (key: string) =>
      plist
        .match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1]
        .match(/UIInterfaceOrientation\w+/g);
    expect(orientations("UISupportedInterfaceOrientations")).toEqual(["UIInterfaceOrientationPortrait"]);
    expect(orientations("UISupportedInterfaceOrientations~ipad")).toEqual([
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
    ]);
  });

  it("leaves the launcher icons as the icons script draws them, every file in place", () => {
    for (const f of [
      "android/app/src/main/res/mipmap-ldpi/ic_launcher.png",
      "android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png",
      "android/app/src/main/res/drawable-nodpi/splash_icon.png",
      "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-1024.png",
      "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-20.png",
      "public/icon-512.png",
    ]) {
      // Compares byte for byte with the repository's own file, so even the same picture encoded
      // differently would fail. The path is passed as the message to name the file concerned.
      expect(readFileSync(join(dir, f)).equals(readFileSync(join(ROOT, f))), f).toBe(true);
    }
  });
});
