import type { SceneName } from "./scene-names";

/**
 * The scenes each scene can change to, the likeliest first: what a browser
 * loads ahead while the scene runs, so that a change finds its pictures there.
 */
export const ROADS: Readonly<Record<SceneName, readonly SceneName[]>> = {
  BootUpLogoScene: ["Start", "PortIntroNewGame"],
  PortIntroNewGame: ["Seas", "Start", "Settings", "Stats", "Shop", "PortRepair"],
  Start: ["Seas", "Port", "Settings", "PortRepair"],
  Port: ["Start", "Shop", "Settings", "Stats", "PortRepair"],
  Seas: ["Start", "Radar", "Seas"],
  Radar: ["Start"],
  PortRepair: ["Port"],
  Shop: ["Port"],
  Settings: ["Start", "Port"],
  Stats: ["Port"],
};
