import type { SeasScene } from "../fields";
import { crashDetection, repairKitRules } from "./crashes";
import { fleetAdvance } from "./fleet-advance";
import { playAgainTap, sinkingCaption, sunkStateRules } from "./sinking";

/** Play again, crashes, the repair kit, the sinking and the fleet's advance. */
export function crashAndSinking(s: SeasScene): void {
  playAgainTap(s);
  crashDetection(s);
  repairKitRules(s);
  sinkingCaption(s);
  sunkStateRules(s);
  fleetAdvance(s);
}
