/** The name of every scene of the game; the scene list holds one scene for each. */
export const SCENE_NAMES = [
  "BootUpLogoScene",
  "PortIntroNewGame",
  "Start",
  "Port",
  "Seas",
  "Radar",
  "PortRepair",
  "Shop",
  "Settings",
  "Stats",
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];
