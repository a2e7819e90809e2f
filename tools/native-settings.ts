// Writes the project settings the phones' own files must carry into the Android and iOS projects: the
// application identifier, the advertising service's application identifiers and the portrait lock.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface NativeSettings {
  appId: string;
  admobAppIdAndroid: string;
  admobAppIdIos: string;
}

/** Google's own network for the advertising service on iOS. */
const SK_AD_NETWORK = "cstr6suwn9.skadnetwork";
const ADMOB_META = "com.google.android.gms.ads.APPLICATION_ID";

const xml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function edit(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

/** Sets a resource string, adding it when missing. */
function setString(resources: string, name: string, value: string): string {
  const line = `<string name="${name}">${xml(value)}</string>`;
  const re = new RegExp(`<string name="${name}">[^<]*</string>`);
  return re.test(resources)
    ? resources.replace(re, line)
    : resources.replace("</resources>", `    ${line}\n</resources>`);
}

/** Sets a key of the property list's top dictionary, adding it when missing. */
export function setPlistValue(plist: string, key: string, value: string): string {
  const re = new RegExp(`(<key>${key}</key>\\s*)(<string>[^<]*</string>|<true/>|<false/>|<array>[\\s\\S]*?</array>)`);
  if (re.test(plist)) return plist.replace(re, (_, head) => `${head}${value}`);
  const end = plist.lastIndexOf("</dict>");
  return `${plist.slice(0, end)}\t<key>${key}</key>\n\t${value}\n${plist.slice(end)}`;
}

const strings = (values: string[]) =>
  `<array>\n${values.map((v) => `\t\t<string>${xml(v)}</string>\n`).join("")}\t</array>`;

export function applyNativeSettings(root: string, s: NativeSettings): void {
  const app = join(root, "android/app");
  edit(join(app, "build.gradle"), (t) => t.replace(/applicationId "[^"]*"/, `applicationId "${s.appId}"`));
  edit(join(app, "src/main/res/values/strings.xml"), (t) => {
    let out = setString(t, "package_name", s.appId);
    out = setString(out, "custom_url_scheme", s.appId);
    return setString(out, "admob_app_id", s.admobAppIdAndroid);
  });
  edit(join(app, "src/main/AndroidManifest.xml"), (t) => {
    let out = t;
    if (!out.includes(ADMOB_META)) {
      out = out.replace(
        "</application>",
        `    <meta-data\n            android:name="${ADMOB_META}"\n            android:value="@string/admob_app_id"/>\n    </application>`,
      );
    }
    // the game's one activity stands upright
    if (!/android:screenOrientation="portrait"/.test(out)) {
      out = out.replace(/(<activity\b)/, '$1\n            android:screenOrientation="portrait"');
    }
    return out;
  });

  const ios = join(root, "ios/App");
  edit(join(ios, "App.xcodeproj/project.pbxproj"), (t) =>
    t.replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`),
  );
  edit(join(ios, "App/Info.plist"), (t) => {
    let out = setPlistValue(t, "UISupportedInterfaceOrientations", strings(["UIInterfaceOrientationPortrait"]));
    out = setPlistValue(
      out,
      "UISupportedInterfaceOrientations~ipad",
      strings(["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown"]),
    );
    // an iPad app locked upright opts out of split screen
    out = setPlistValue(out, "UIRequiresFullScreen", "<true/>");
    out = setPlistValue(out, "GADApplicationIdentifier", `<string>${xml(s.admobAppIdIos)}</string>`);
    return setPlistValue(
      out,
      "SKAdNetworkItems",
      `<array>\n\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${SK_AD_NETWORK}</string>\n\t\t</dict>\n\t</array>`,
    );
  });
}
