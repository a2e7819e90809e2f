/**
 * What the app is called and how the phones know it. A module of constants
 * only, so the native shell's configuration can read it outside the web build.
 */
export const GAME_NAME = "Brovanta";
export const DESCRIPTION =
  "Collect floating cargo and deliver it to the nearby harbors - but be careful, there are rocks in the water!\nUpgrade your cargo ship to be able to carry more cargo.";

/** The environment setting that overrides the phones' application identifier. */
export const APP_ID_SETTING = "VITE_APP_ID";
/** The phones' application identifier (a reverse-domain package name) unless `VITE_APP_ID` gives another. */
export const DEFAULT_APP_ID = "com.brovanta.game";
