import { spotlightCaption, spotlightCaptionOut, spotlightDim } from "../../../frame/effects";
import type { SeasScene } from "../../fields";
import { CAPTION_Y } from "./caption-place";
import { caption } from "./captions";
import { setSea, writeCaption } from "./parts";

/*
 * The first delivery of at least one crate ends the guided steps: three
 * closing captions on a black screen, then regular play with tips on, a save,
 * and the harbour hub, 20 s after the delivery.
 */

const CAPTION = "IntroText";

function touchesHarbour(s: SeasScene): boolean {
  const ship = s.first("Player");
  if (!ship) return false;
  return s.touching(ship, "Port").length > 0 || s.touching(ship, "Port2").length > 0;
}

/** The delivery: the first touch of either harbour with a crate on board, at any step. */
export function tutorialDelivery(s: SeasScene): void {
  const f = s.f;
  const delivers = s.rec.NewGame <= 1 && f.CargoVariable >= 1 && touchesHarbour(s);
  if (!s.once("TutorialDelivery", delivers)) return;
  f.DoneNew = 1;
  setSea(s, 0);
  f.Starting = 13;
}

/** Step 13: the screen goes black under the closing captions. */
export function stepThirteen(s: SeasScene): void {
  if (s.once("TutorialStep13", s.f.Starting === 13)) spotlightDim(s, 255, 1);
}

function endingPhase(s: SeasScene, n: number, entry: () => void): void {
  if (s.once(`TutorialEnding${n}`, s.f.DoneNewEnding === n && s.f.DoneNew === 1)) entry();
}

/** The closing captions, the switch to regular play and the way to the hub. */
export function tutorialEnding(s: SeasScene): void {
  const f = s.f;
  if (s.once("TutorialDone", f.DoneNew === 1)) {
    writeCaption(s, caption(7));
    // the closing captions stand at the caption's usual place, wherever a pause put it
    s.each(CAPTION, (o) => {
      o.y = CAPTION_Y;
    });
    s.each("Wheel2", (o) => {
      o.draggable = false;
    });
    s.sound.fadeChannel(3, 0, 1);
    s.after(1.5, () => {
      spotlightCaption(s, CAPTION, caption(7));
      spotlightDim(s, 255, 1);
    });
    s.after(4.5, () => spotlightCaptionOut(s, CAPTION));
    s.after(7, () => {
      s.f.DoneNewEnding = 1;
    });
  }
  if (f.DoneNew === 1) {
    setSea(s, 0);
    s.each("Port", (o) => {
      o.layer = "";
      o.z = 4;
    });
  }
  endingPhase(s, 1, () => {
    spotlightCaption(s, CAPTION, caption(8));
    s.after(3, () => spotlightCaptionOut(s, CAPTION));
    s.after(5, () => {
      s.f.DoneNewEnding = 2;
    });
  });
  endingPhase(s, 2, () => {
    spotlightCaption(s, CAPTION, caption(9));
    s.after(2, () => spotlightCaptionOut(s, CAPTION));
    s.after(3.5, () => {
      s.rec.NewGame = 2;
      s.rec.SETTINGStips = 0;
      s.removeTimer("ScoreTimer");
      s.sound.fadeChannel(3, 0, 1);
    });
    s.after(7, () => s.save());
    s.after(8, () => s.changeScene("Start"));
    s.after(5.5, () => {
      s.f.DoneNewEnding = 3;
    });
  });
  if (f.DoneNewEnding === 3) s.deleteAll("IntroText");
}
