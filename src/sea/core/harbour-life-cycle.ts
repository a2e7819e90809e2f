import type { Scene } from "../../engine/scene";
import type { SeasFields } from "../fields";

/** Harbours: spawning, drift, docking and delivery, in their fixed order. */
export function harbourLifeCycle(_s: Scene<SeasFields>): void {}
