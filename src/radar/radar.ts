import { defineScene } from "../engine/scene";
import { radarBoardLayout } from "./board-layout";
import { radarBoardFollowsGrid } from "./cell-follow";
import { radarFields } from "./fields";
import { radarAnchors, radarBorderFlame, radarLogoToggle, radarPremiumBar, radarUpperFrame } from "./frame-dressing";
import { radarBoatSpawn, radarLayoutPlacement } from "./game-setup";
import { radarMoves } from "./moves";
import { RADAR_LAYOUT, RADAR_OBJECTS } from "./objects";
import { radarOutcomeRules } from "./outcome";
import { radarArrowPulse, radarBackgroundPulse, radarGridPulse } from "./pulses";
import { radarSceneStart } from "./scene-start";

/**
 * The radar escape that a whirlpool leads to. Steps 1 to 4 see, in the first
 * frame, the record as the sea left it in memory; from step 5 on the loaded one.
 */
export const Radar = defineScene({
  name: "Radar",
  savesAtChange: true,
  assets: { sounds: ["RadarLoop", "RadarMoveClick", "RadarWinJingle", "RadarBonusSound", "RadarFailSound"] },
  objects: RADAR_OBJECTS,
  layout: RADAR_LAYOUT,
  fields: radarFields,
  frame: [
    radarBorderFlame, // 1
    radarUpperFrame, // 2
    radarPremiumBar, // 3
    radarAnchors, // 4
    radarSceneStart, // 5: silence, the loop, the load, the game 1 s later
    radarLogoToggle, // 6
    radarBoardLayout, // 7
    radarLayoutPlacement, // 8
    radarBoardFollowsGrid, // 8: crosses and the boat with their cells, before their contacts are judged
    radarOutcomeRules, // 9: before the moves, so a hit locks the arrows in its own frame
    radarBoatSpawn, // 10
    radarMoves, // 11
    radarGridPulse, // 12
    radarBackgroundPulse, // 13
    radarArrowPulse, // 14
  ],
});
