import type { AnySceneDef } from "../engine/scene";
import { SCENE_NAMES, type SceneName } from "./scene-names";
import { SCENES } from "./scenes";

/**
 * Every scene's definition, all there from the start: for headless runs (tests,
 * benchmarks), where nothing loads by need and every frame is deterministic.
 */
export const ALL_SCENES: ReadonlyMap<SceneName, AnySceneDef> = new Map(
  await Promise.all(SCENE_NAMES.map(async (name) => [name, await SCENES[name]()] as const)),
);

/** A scene's code for a headless game: always there. */
export const allScenes = (name: SceneName): AnySceneDef | null => ALL_SCENES.get(name) ?? null;
