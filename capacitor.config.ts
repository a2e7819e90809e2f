import type { CapacitorConfig } from "@capacitor/cli";
import { APP_ID_SETTING, DEFAULT_APP_ID, GAME_NAME } from "./src/project/app-identity";

/** The native shell around the web build; `npm run native:sync` builds dist/ and copies it into both projects. */
const config: CapacitorConfig = {
  appId: process.env[APP_ID_SETTING]?.trim() || DEFAULT_APP_ID,
  appName: GAME_NAME,
  webDir: "dist",
  backgroundColor: "#000000",
  android: { backgroundColor: "#000000" },
  ios: { backgroundColor: "#000000", contentInset: "never" },
};

export default config;
