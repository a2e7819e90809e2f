import type { ObjectDef } from "../../../engine/objects";
import { centredCaption } from "../../../frame/captions";
import type { SeasScene } from "../../fields";
import { RAIN, RAIN_Z } from "../weather";
import { CAPTION_Y } from "./caption-place";
import { stepThirteen, tutorialDelivery, tutorialEnding } from "./ending";
import { tutorialVoyageSetUp } from "./setup";
import { tutorialSteps } from "./steps";

/*
 * The first voyage of a new game, run as a tutorial: two captions over a dark
 * screen, a tap on the knob, and three pauses that stop the sea and lift a
 * rock, a crate and the first harbour above the dim while a caption explains
 * them. The first delivery ends it.
 */

export type TutorialFields = {
  /** The guided step in progress, 1 to 13; 0 before the first. */
  Starting: number;
  /** 1 from the player's tap on the knob. */
  WheelTouch: number;
  /** 1 from the first delivery of at least one crate. */
  DoneNew: number;
  /** The closing captions: 1 and 2, then 3 = the caption is gone. */
  DoneNewEnding: number;
  /** 1 = the tutorial's rain is to be made. */
  RainVar: number;
  /** 1 while the tutorial has the sea moving, whatever a rock did to it since. */
  TutorialSea: number;
};

export function tutorialFields(): TutorialFields {
  return { Starting: 0, WheelTouch: 0, DoneNew: 0, DoneNewEnding: 0, RainVar: 0, TutorialSea: 0 };
}

/** The caption's lines wrap at this width, or narrower on a narrow screen, keeping off its edges. */
const CAPTION_WRAP = 640;
const CAPTION_MARGIN = 40;

export const TUTORIAL_OBJECTS = {
  IntroText: {
    kind: "text",
    text: "",
    style: { font: "ReggaeOne", size: 44, color: "255;255;255", align: "center", wrap: CAPTION_WRAP },
    shadow: { color: "0;0;0", distance: 2, blur: 10, angle: 90 },
    layer: "UI",
    z: 60,
  },
  Rain2: {
    kind: "emitter",
    emitter: { ...RAIN, max: 120 },
    w: 8,
    h: 8,
    layer: "UI",
    z: RAIN_Z,
    angle: 80,
    opacity: 140,
  },
} satisfies Record<string, ObjectDef>;

/** The caption's place in the sea's layout; a pause moves it clear of what it points at. */
export const TUTORIAL_LAYOUT = [{ name: "IntroText", x: 360, y: CAPTION_Y }] as const;

/**
 * On the tutorial voyage the ship stops at a rock it touches. A kit's charge
 * keeps it afloat; then the sea moves on once the ship is clear of the rock.
 */
function tutorialRockStop(s: SeasScene): void {
  const f = s.f;
  if (s.rec.NewGame > 1) return;
  const ship = s.first("Player");
  const onRock = s.touchesAny(ship, "Rocks");
  if (onRock) f.Moves = 0;
  else if (f.Moves === 0 && f.TutorialSea === 1 && f.Died === 0) f.Moves = 1;
}

/** Frame rule 4: the first voyage of a new game, run as a tutorial. */
export function firstVoyageTutorial(s: SeasScene): void {
  tutorialRockStop(s);
  s.each("IntroText", (o) => {
    o.style.wrap = Math.min(CAPTION_WRAP, s.W - 2 * CAPTION_MARGIN);
  });
  centredCaption(s, "IntroText");
  s.each("Rain2", (o) => {
    o.angle = 80;
    o.z = RAIN_Z;
  });
  if (s.firstFrame && s.rec.NewGame <= 1) tutorialVoyageSetUp(s);
  if (s.once("TutorialRain", s.f.RainVar === 1)) s.create("Rain2", s.xOf("CenterTop"), s.yOf("CenterTop")).layer = "UI";
  tutorialSteps(s);
  stepThirteen(s);
  tutorialDelivery(s);
  tutorialEnding(s);
}
