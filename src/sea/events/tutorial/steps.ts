import type { GameObject } from "../../../engine/objects";
import {
  spotlightCaption,
  spotlightCaptionOut,
  spotlightDim,
  spotlightLift,
  spotlightPutBack,
  spotlightUndim,
} from "../../../frame/effects";
import type { SeasScene } from "../../fields";
import { captionClearOf } from "./caption-place";
import { caption } from "./captions";
import { later, nearShip, setSea, writeCaption } from "./parts";

/*
 * The guided steps 1 to 12 (13, the black of the ending, is begun by the
 * delivery). Each step's entry runs once, in the frame it begins; its holds run
 * in every frame it lasts. Steps 7 to 10 act only while the ship floats.
 */

const CAPTION = "IntroText";
const PAUSE_DIM = 100;
const LIFTED = 51;
const KNOB_LIFTED = 55;
const KNOB_Z = 12;
const ROCK_NEAR = 400;
const CRATE_NEAR = 500;
const HARBOUR_NEAR = 700;

/** Step n begins: true in its first frame. */
function begins(s: SeasScene, n: number, floating = false): boolean {
  return s.once(`TutorialStep${n}`, s.f.Starting === n && (!floating || s.f.Died === 0));
}

function goTo(s: SeasScene, n: number): void {
  s.f.Starting = n;
}

function knobOrder(s: SeasScene, z: number): void {
  s.each("Wheel2", (o) => {
    o.z = z;
  });
}

function rainStops(s: SeasScene): void {
  s.each("Rain2", (o) => o.emitter?.stop());
}

/** The objects of a name on the sea now, for a later put-back. */
function onSea(s: SeasScene, name: "Rocks" | "cargo" | "Port"): GameObject[] {
  return s.all(name).slice();
}

function stepsOneAndTwo(s: SeasScene): void {
  const f = s.f;
  if (begins(s, 1)) later(s, 5, () => goTo(s, 2));
  if (f.Starting === 1 && f.WheelTouch === 0) writeCaption(s, caption(1));
  if (begins(s, 2)) later(s, 0.5, () => knobOrder(s, KNOB_LIFTED));
  if (f.Starting === 2 && f.WheelTouch === 0) writeCaption(s, caption(2));
  // the first press on the knob in step 2; one held as the step begins counts at once
  if (f.Starting === 2 && f.WheelTouch === 0 && s.tap("TutorialKnobTap", "Wheel2")) {
    f.WheelTouch = 1;
    writeCaption(s, caption(3));
    later(s, 1.5, () => goTo(s, 3));
  }
}

function stepsThreeToFive(s: SeasScene): void {
  const f = s.f;
  if (begins(s, 3)) {
    spotlightDim(s, 50, 1);
    later(s, 0.5, () => s.startTimer("RocksTimer"));
    later(s, 1.5, () => {
      spotlightCaptionOut(s, CAPTION);
      spotlightUndim(s, 1);
    });
    later(s, 4, () => s.startTimer("PortTimer"));
    later(s, 2.7, () => goTo(s, 4));
  }
  if (f.Starting === 3) {
    setSea(s, 1);
    rainStops(s);
    s.startTimer("CargoTimer");
  }
  if (begins(s, 4)) {
    spotlightCaptionOut(s, CAPTION);
    later(s, 1, () => goTo(s, 5));
  }
  if (f.Starting === 4) {
    knobOrder(s, KNOB_Z);
    rainStops(s);
  }
  if (f.Starting === 5 && nearShip(s, "Rocks", ROCK_NEAR)) {
    setSea(s, 0);
    goTo(s, 6);
  }
}

/** The rock pause and the way on to the crates. */
function rockPause(s: SeasScene): void {
  if (begins(s, 6)) {
    spotlightDim(s, PAUSE_DIM, 1);
    later(s, 1.2, () => {
      spotlightCaption(s, CAPTION, caption(4));
      spotlightLift(s, onSea(s, "Rocks"), LIFTED);
      captionClearOf(s, CAPTION, onSea(s, "Rocks"));
    });
    later(s, 3.7, () => goTo(s, 7));
  }
  if (begins(s, 7, true)) {
    spotlightUndim(s, 1);
    later(s, 1.2, () => {
      spotlightCaptionOut(s, CAPTION);
      const rocks = onSea(s, "Rocks");
      for (const r of rocks) r.layer = "";
      later(s, 1.5, () => {
        setSea(s, 1);
        spotlightPutBack(s, rocks, 3);
        s.startTimer("RocksTimer");
      });
    });
  }
  if (s.f.Starting === 7 && s.f.Died === 0 && nearShip(s, "cargo", CRATE_NEAR)) goTo(s, 8);
}

/** The crate pause and the way on to the first harbour. */
function cratePause(s: SeasScene): void {
  const f = s.f;
  if (begins(s, 8, true)) {
    spotlightDim(s, PAUSE_DIM, 1);
    later(s, 1.2, () => {
      spotlightCaption(s, CAPTION, caption(5));
      spotlightLift(s, onSea(s, "cargo"), LIFTED);
      captionClearOf(s, CAPTION, onSea(s, "cargo"));
    });
    later(s, 3.7, () => goTo(s, 9));
  }
  if (f.Starting === 8 && f.Died === 0) {
    setSea(s, 0);
    s.startTimer("RocksTimer");
  }
  if (begins(s, 9, true)) {
    spotlightUndim(s, 1);
    later(s, 1.2, () => {
      spotlightCaptionOut(s, CAPTION);
      const crates = onSea(s, "cargo");
      for (const c of crates) c.layer = "";
      later(s, 1, () => {
        setSea(s, 1);
        spotlightPutBack(s, crates, 3);
      });
    });
  }
  if (f.Starting === 9 && f.Died === 0) s.startTimer("RocksTimer");
  if (s.once("TutorialHarbourNear", f.Starting === 9 && f.Died === 0 && nearShip(s, "Port", HARBOUR_NEAR))) {
    later(s, 1, () => goTo(s, 10));
  }
}

/** The harbour pause, then the sea moves on to the delivery. */
function harbourPause(s: SeasScene): void {
  const f = s.f;
  if (begins(s, 10, true)) {
    spotlightDim(s, PAUSE_DIM, 1);
    later(s, 1.2, () => {
      s.deleteAll("CargoCapacity");
      spotlightCaption(s, CAPTION, caption(6));
      spotlightPutBack(s, onSea(s, "Port"), LIFTED);
      captionClearOf(s, CAPTION, onSea(s, "Port"));
    });
    later(s, 5.2, () => goTo(s, 11));
  }
  if (f.Starting === 10 && f.Died === 0) {
    setSea(s, 0);
    s.startTimer("RocksTimer");
  }
  // the harbour's move to the top layer and back runs whether the ship floats or not
  if (s.once("TutorialStep10Layer", f.Starting === 10)) {
    later(s, 1.2, () => {
      const harbours = onSea(s, "Port");
      for (const h of harbours) h.layer = "UI";
      later(s, 3.5, () => {
        for (const h of harbours) if (!h.deleted) h.layer = "";
      });
    });
  }
  if (begins(s, 11)) {
    spotlightCaptionOut(s, CAPTION, 0.25);
    later(s, 1, () => {
      setSea(s, 1);
      s.startTimer("RocksTimer");
      spotlightUndim(s, 1);
    });
    later(s, 2.2, () => spotlightPutBack(s, onSea(s, "Port"), 4));
    later(s, 4.4, () => goTo(s, 12));
  }
  if (f.Starting === 11) {
    s.each("Port", (o) => {
      o.layer = "";
    });
  }
}

/** Steps 1 to 12, in step order. */
export function tutorialSteps(s: SeasScene): void {
  stepsOneAndTwo(s);
  stepsThreeToFive(s);
  rockPause(s);
  cratePause(s);
  harbourPause(s);
}
