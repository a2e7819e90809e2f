import { borderFlamesSetting, logoFramesToggle, premiumFrameLook, upperFrameHidden } from "../frame/decorations";
import type { RepairScene } from "./fields";
import { setFleetFlags } from "./fleet";

type S = RepairScene;

/** The yard's screen frame. The logo toggle runs after the flame's own rule, so the flame shows exactly while the frame does. */

export function yardBorderFlame(s: S): void {
  borderFlamesSetting(s, { shown: ["BasicFlame2"] });
}

/** The owned boats follow the ship level every frame. */
export function yardFleetBoats(s: S): void {
  setFleetFlags(s.rec);
}

/** While the frame is hidden the return button's glows are deleted, and nothing brings them back this visit. */
export function yardLogoToggle(s: S): void {
  logoFramesToggle(s, { logo: "Logo", pieces: ["RoughbackDown", "wheelbarDown", "BasicFlame2"], deleteGlows: true });
}

export function yardUpperFrame(s: S): void {
  upperFrameHidden(s, ["RoughbackUp", "wheelbarUp"]);
}

/** Only the bars turn golden with the premium edition; the yard's logo keeps its plain picture. */
export function yardPremiumBars(s: S): void {
  premiumFrameLook(s, ["wheelbarDown", "wheelbarUp"]);
}
