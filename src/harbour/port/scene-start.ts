import { CHIMNEY_TIMER } from "../../frame/effects";
import { fadeInFromBlack } from "../../frame/fades";
import { type AnyScene, setField } from "../../frame/scene-type";
import { shipRestY } from "../pieces/harbour-rules";
import { shipLevelFix } from "../pieces/ship-card";
import type { PortScene } from "./fields";

/** The port scenes' first-frame rules: the best-score caption, the load and the setup. */

/** First frame: the best score as the record holds it at that moment. */
export function bestScoreCaption(s: AnyScene): void {
  if (!s.firstFrame) return;
  const text = `Score: ${Math.floor(s.rec.ScoreHighest)}`;
  for (const o of s.all("ScoreText")) o.text = text;
}

/**
 * First frame: the stored record over the one in memory (the rules before this
 * one saw the record as the last scene left it), the fade-in, and a stored
 * ship level 0 raised to 1.
 */
export function portSaveLoad(s: PortScene): void {
  if (!s.firstFrame) return;
  s.f.Save = s.load();
  fadeInFromBlack(s);
  shipLevelFix(s);
}

/**
 * First frame: the chimney's clock, the ship's first rising phase, the harbour
 * at its height, and the settings scene's way back to the port.
 */
export function portSceneSetup(s: AnyScene): void {
  if (!s.firstFrame) return;
  s.startTimer(CHIMNEY_TIMER);
  setField(s, "PlayButtonAnimation", 1);
  for (const o of s.all("Port")) o.y = shipRestY(s.H);
  s.rec.SETTINGScomingfromstart = 0;
  s.rec.SETTINGScomingfromport = 1;
}
