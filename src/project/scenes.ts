import type { AnySceneDef } from "../engine/scene";
import type { SceneName } from "./scene-names";

/**
 * Every scene of the game by name, and the module that holds it. The browser
 * build makes each scene its own piece of code, fetched in idle time once the
 * game runs or when a change to it asks for it; headless runs load them all at
 * once (src/project/all-scenes.ts).
 */
export const SCENES: Readonly<Record<SceneName, () => Promise<AnySceneDef>>> = {
  BootUpLogoScene: async () => (await import("./boot")).BootUpLogoScene,
  PortIntroNewGame: async () => (await import("../harbour/new-game/port-intro-new-game")).PortIntroNewGame,
  Start: async () => (await import("../harbour/hub/start")).Start,
  Port: async () => (await import("../harbour/port/port")).Port,
  Seas: async () => (await import("../sea/seas")).Seas,
  Radar: async () => (await import("../radar/radar")).Radar,
  PortRepair: async () => (await import("../repair/port-repair")).PortRepair,
  Shop: async () => (await import("../shop/shop")).Shop,
  Settings: async () => (await import("../menus/settings/settings")).Settings,
  Stats: async () => (await import("../menus/stats/stats")).Stats,
};
