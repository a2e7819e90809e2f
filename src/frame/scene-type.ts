import type { Fields, RuleGroup, Scene } from "../engine/scene";
import type { SceneName } from "../project/scene-names";

/** A scene of this game: its own fields and catalogue names; it changes only to scenes the game has. */
export type GameScene<F extends Fields, N extends string> = Scene<F, N, SceneName>;

/** A rule group of one scene of this game. */
export type GameRule<F extends Fields, N extends string> = RuleGroup<F, N, SceneName>;

/** Any scene whose catalogue has at least these objects, whatever its fields: what a shared rule asks for. */
export type SceneWith<N extends string> = Scene<any, N, SceneName>;

/** Any scene, whatever its fields and objects (names checked at run time in development and test builds). */
export type AnyScene = Scene<any, any, SceneName>;

/** A scene field read by name (step and phase fields are numbers). */
export function numField(s: AnyScene, name: string): number {
  return Number(s.readField(name) ?? 0);
}

export function setField(s: AnyScene, name: string, v: number): void {
  s.writeField(name, v);
}
