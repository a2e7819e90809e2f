import type { Fields, Scene } from "../engine/scene";

/** Any scene, whatever its own fields (each scene has its own field type): the frame rules work on every one. */
export type AnyScene = Scene<any>;

/** A scene field read by name (step and phase fields are numbers). */
export function numField(s: AnyScene, name: string): number {
  return Number((s.f as Fields)[name] ?? 0);
}

export function setField(s: AnyScene, name: string, v: number): void {
  (s.f as Fields)[name] = v;
}
