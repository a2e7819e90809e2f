import { defineScene } from "../engine/scene";
import { buttonPulse } from "../frame/button-feedback";
import { crackTaps } from "./crack-fix";
import { crackCreation, crackPlacement, crackPulse } from "./cracks";
import { type RepairScene, repairFields } from "./fields";
import { yardBorderFlame, yardFleetBoats, yardLogoToggle, yardPremiumBars, yardUpperFrame } from "./frame-look";
import { yardLayout } from "./layout";
import { REPAIR_LAYOUT, REPAIR_OBJECTS } from "./objects";
import { repairProgression } from "./progression";
import { repairYardReturn } from "./return-button";
import { YARD_MUSIC, yardMusic, yardSceneStart } from "./scene-start";

/** The return button breathes from the first frame, lit or not. */
function returnButtonPulse(s: RepairScene): void {
  buttonPulse(s, { buttons: ["ToPortButton"], phase: "ButtonTween", id: "ScalerPort" });
}

/**
 * The repair yard: the worn fleet's boats one after the other, their cracks
 * tapped away, then the lit return button back to the port. It works on the
 * record in memory and saves only as it leaves.
 */
export const PortRepair = defineScene({
  name: "PortRepair",
  savesAtChange: true,
  objects: REPAIR_OBJECTS,
  assets: { sounds: [YARD_MUSIC, "HullRepairSound"] },
  layout: REPAIR_LAYOUT,
  fields: repairFields,
  frame: [
    yardBorderFlame,
    yardFleetBoats,
    yardLogoToggle,
    yardUpperFrame,
    yardPremiumBars,
    yardLayout,
    yardSceneStart,
    yardMusic,
    crackCreation,
    crackPlacement(1),
    crackPlacement(2),
    crackPlacement(3),
    crackPulse,
    returnButtonPulse,
    crackTaps,
    repairYardReturn,
    repairProgression(1),
    repairProgression(2),
    repairProgression(3),
  ],
});
