import type { AdvertScene } from "./fields";
import { adMusicFadeIn } from "./music";
import type { HubAdvertScene } from "./opening";
import { AD_WINDOW_HUB_OBJECTS, HUB_FADE } from "./opening";

type S = AdvertScene;

/** The window's parts that fade away at a closing. */
const PARTS = [
  "RoughbackDown3",
  "AdFrame1",
  "AdFrame2",
  "AdsDoubleText",
  "AdsRepairText",
  "AdsDoubleTextStatus",
  "AdsRepairTextStatus",
  "cargoGOLD",
  "RepairTools",
  "PlayAd1",
  "PlayAd2",
  "CloseButtonAdsWindow",
  "BlackBox2",
] as const;
const GLOWS = ["GasGolden", "GasGolden2"] as const;
const PART_FADE = "AdsTweenWindow";

/** The port scenes' controls that come back after a closing. */
export const PORT_HUB_OBJECTS = [
  "UpgradeButton",
  "PlayButton",
  "VolumeAdjustButton",
  "ResetButton",
  "Testbutton",
  "cargoEC",
  "ShipRequirements",
  "ShipName",
  "ShipCrates",
  "Crates",
  "ECamount",
  "GasPlayLeft",
  "GasPlayMid",
  "GasPlayRight",
  "GasFleetLeft",
  "GasFleetMid",
  "GasFleetRight",
] as const;

/** A closing begins: the window moves on, so whatever its opening still had pending builds nothing. */
function beginClosing(s: S): void {
  s.f.AdWindowRun++;
  s.f.AdsKnappKlikka = 2;
}

export interface CloseOptions {
  /** The hub brings the music back; the new-game harbour never took it away. */
  music: boolean;
}

/** Close, while the window is open. */
export function adWindowCloseTap(s: S, o: CloseOptions): void {
  if (s.f.AdsKnappKlikka !== 1 || !s.tap("AdWindowCloseTap", "CloseButtonAdsWindow")) return;
  beginClosing(s);
  if (o.music) adMusicFadeIn(s);
}

/**
 * 8 s after both buffs became 1 the window closes by itself, open or not (an
 * opening still on its way is cancelled). A closing already running is left
 * alone. The music comes back if the window had taken it.
 */
export function adWindowAutoClose(s: S, o: CloseOptions): void {
  if (!s.once("AdWindowAutoClose", s.rec.Ad1Double === 1 && s.rec.Ad2Repair === 1)) return;
  s.after(8, () => {
    if (s.f.AdsKnappKlikka === 2) return;
    if (o.music && s.f.AdMusicDown === 1) adMusicFadeIn(s);
    beginClosing(s);
  });
}

/** The closing as the hub runs it: parts out in 0.25 s, the controls back at once, closed at 0.4 s. */
export function hubClosingPhase(s: HubAdvertScene): void {
  if (!s.once("AdWindowClosing", s.f.AdsKnappKlikka === 2)) return;
  s.tweenAll([...PARTS, "AdsNoShow"], PART_FADE, "opacity", 0, 0.25, { deleteAtEnd: true });
  for (const n of GLOWS) s.deleteAll(n);
  s.tweenAll(AD_WINDOW_HUB_OBJECTS, HUB_FADE, "opacity", 255, 0.25);
  s.after(0.4, () => {
    if (s.f.AdsKnappKlikka === 2) s.f.AdsKnappKlikka = 0;
  });
}

/** The closing as the port scenes run it: parts out in 0.5 s, their controls back from 0.2 s, closed at 0.8 s. */
export function portClosingPhase(s: S): void {
  if (!s.once("AdWindowClosing", s.f.AdsKnappKlikka === 2)) return;
  s.tweenAll(PARTS, PART_FADE, "opacity", 0, 0.5, { deleteAtEnd: true });
  for (const n of GLOWS) s.deleteAll(n);
  s.after(0.2, () => {
    // the port scenes hold these; any they no longer hold is left alone
    for (const n of PORT_HUB_OBJECTS) for (const o of s.optional(n)) s.tween(o, HUB_FADE, "opacity", 255, 0.25);
    s.after(0.6, () => {
      if (s.f.AdsKnappKlikka === 2) s.f.AdsKnappKlikka = 0;
    });
  });
}
