import type { Fields, Scene } from "../../engine/scene";

/** Play again, crashes, the repair kit, the sinking and the fleet's advance. */
export function crashAndSinking(_s: Scene<Fields>): void {}
