import type { Fields, Scene } from "../../engine/scene";

/** Harbours: spawning, drift, docking and delivery, in their fixed order. */
export function harbourLifeCycle(_s: Scene<Fields>): void {}
