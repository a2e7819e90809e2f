import { SOUND_RECIPES } from "../../assets/sounds/recipes";
import type { SceneAssets } from "../../src/engine/assets";
import { Game } from "../../src/engine/game";
import type { ObjectDef } from "../../src/engine/objects";
import { MemoryStorage } from "../../src/engine/ports";
import { defineScene, type Fields, type LayoutInstance, type RuleGroup } from "../../src/engine/scene";
import { ScriptedAds } from "../../src/engine/scripted-ads";

export const box = (w = 100, h = 100, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: "sprite",
  pictures: ["A", "B"],
  w,
  h,
  ...extra,
});

export interface FixtureScene {
  name: string;
  objects?: Record<string, ObjectDef>;
  layout?: LayoutInstance[];
  fields?: () => Fields;
  frame: RuleGroup<any>[];
  /** What the scene declares; by default it may start any sound of the game. */
  assets?: SceneAssets;
}

/** A scene definition from the parts a test cares about. */
export function fixtureScene(s: FixtureScene) {
  return defineScene({
    name: s.name,
    objects: s.objects ?? {},
    assets: s.assets ?? { sounds: Object.keys(SOUND_RECIPES) },
    layout: s.layout ?? [],
    fields: s.fields ?? (() => ({})),
    frame: s.frame,
  });
}

/** A game with one or more small scenes, stepped by hand; strict as in development and test builds unless told. */
export function fixtureGame(scenes: FixtureScene[], opts: { strict?: boolean } = {}) {
  const storage = new MemoryStorage();
  const game = new Game({ storage, ads: new ScriptedAds(), seed: 7, strict: opts.strict ?? true });
  for (const s of scenes) game.addScene(fixtureScene(s));
  game.start(scenes[0].name);
  return {
    game,
    storage,
    step: (n = 1, dt = 1 / 60) => {
      for (let i = 0; i < n; i++) game.step(dt);
    },
  };
}
