import type { Scene } from "../../engine/scene";
import type { SeasFields } from "../fields";

/** Play again, crashes, the repair kit, the sinking and the fleet's advance. */
export function crashAndSinking(_s: Scene<SeasFields>): void {}
