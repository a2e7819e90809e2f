import type { GameObject } from "../../engine/objects";
import { centredCaption } from "../../frame/captions";
import { fadeInFromBlack, SHOW_BLACK } from "../../frame/fades";
import type { GameScene } from "../../frame/scene-type";
import type { NewGameFields } from "./fields";
import type { NewGameName } from "./objects";

type S = GameScene<NewGameFields, NewGameName>;

/**
 * The story that opens a new game: a storm, three captions while the screen
 * goes dark, rain, the harbour after the storm, the logo; then the game is
 * begun (`NewGame` 1), saved, and the first voyage starts. Its step is the
 * record's `Intro`, so a new game saved part-way resumes where it was.
 */

export const INTRO_CAPTIONS = [
  "A storm was brewing on the horizon...",
  "The cargo should have been at another port...",
  "All of it... Washed out to sea...",
] as const;

const CAPTION = "IntroText";
const CAPTION_FADE = "Itxt";
const THIRD_CAPTION_FADE = "Itxt1";
const DARK = "goesdark";
const RAIN_FADE = "RTween";
const LOGO_FADE = "LogoTwee";
const HARBOUR = ["Port", "Port2", "Port3", "Port4"] as const;

/** Captions keep inside the narrowest screen. */
const CAPTION_MARGIN = 60;
const CAPTION_MAX_WIDTH = 620;

function fade(s: S, o: GameObject | undefined, id: string, to: number, seconds: number, deleteAtEnd = false): void {
  s.tween(o, id, "opacity", to, seconds, { deleteAtEnd });
}

function caption(s: S, o: GameObject | undefined, index: number, seconds: number, id = CAPTION_FADE): void {
  if (!o || o.deleted) return;
  o.text = INTRO_CAPTIONS[index];
  fade(s, o, id, 255, seconds);
}

function overlay(s: S, id: string, to: number, seconds: number): void {
  s.tweenAll("BlackBox", id, "opacity", to, seconds, id === SHOW_BLACK ? { easing: "easeInQuad" } : {});
}

/** A chain of timed steps, each delay counted from the step before it. */
function chain(s: S, steps: readonly (readonly [number, () => void])[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  s.after(first[0], () => {
    first[1]();
    chain(s, rest);
  });
}

/** Step 0: the storm and the first caption; black at 6 s. */
function stormStep(s: S): void {
  const cap = s.first(CAPTION);
  fade(s, cap, CAPTION_FADE, 0, 1);
  chain(s, [
    [2, () => caption(s, cap, 0, 0.25)],
    [
      4,
      () => {
        fade(s, cap, CAPTION_FADE, 0, 3);
        overlay(s, SHOW_BLACK, 255, 0.3);
      },
    ],
    [2, () => (s.rec.Intro = 1)],
  ]);
}

/** Step 1: rain and the second caption; the harbour after the storm. */
function lostCargoStep(s: S): void {
  const cap = s.first(CAPTION);
  fade(s, cap, CAPTION_FADE, 0, 3);
  chain(s, [
    [
      3,
      () => {
        s.f.RainVar = 1;
        caption(s, cap, 1, 0.25);
      },
    ],
    [3, () => overlay(s, DARK, 255, 0.5)],
    [
      1.5,
      () => {
        for (const n of HARBOUR) for (const o of s.all(n)) o.setAnimation(1);
        s.rec.Intro = 2;
      },
    ],
  ]);
}

/** Step 2: the third caption; the harbour shows through the dark. */
function washedOutStep(s: S): void {
  const cap = s.first(CAPTION);
  fade(s, cap, CAPTION_FADE, 0, 0.5);
  chain(s, [
    [2, () => caption(s, cap, 2, 0.5, THIRD_CAPTION_FADE)],
    [2, () => overlay(s, DARK, 100, 1)],
    [1.5, () => (s.rec.Intro = 3)],
  ]);
}

/** Step 3: the caption goes for good, black again, and the logo sequence is due. */
function blackoutStep(s: S): void {
  fade(s, s.first(CAPTION), CAPTION_FADE, 0, 0.5, true);
  overlay(s, DARK, 255, 1);
  chain(s, [
    [3, () => (s.f.LogoVar = 1)],
    [2, () => (s.rec.Intro = 4)],
  ]);
}

/** The logo comes up in the dark, the game is begun and saved, and the first voyage starts. */
function logoSequence(s: S): void {
  let logo: GameObject | undefined;
  chain(s, [
    [
      3.5,
      () => {
        logo = s.create("Logo", s.W / 2, s.H / 2);
        logo.layer = "UI";
        logo.z = 1010;
        logo.opacity = 0;
      },
    ],
    [
      0.25,
      () => {
        fade(s, logo, LOGO_FADE, 255, 2);
        s.rec.LifetimeCargo = 0;
        s.rec.NewGame = 1;
      },
    ],
    [
      2.5,
      () => {
        s.save();
        fade(s, logo, LOGO_FADE, 0, 1);
      },
    ],
    [1.5, () => s.changeScene("Seas")],
  ]);
}

/** The rain falls from the top until the scene ends. */
function rain(s: S): void {
  const r = s.create("Rain", s.xOf("CenterTop"), s.yOf("CenterTop"));
  r.layer = "UI";
  s.tween(r, RAIN_FADE, "opacity", 127, 2);
}

export function introCutscene(s: S): void {
  const rec = s.rec;
  const f = s.f;
  for (const o of s.all(CAPTION)) o.style.wrap = Math.min(CAPTION_MAX_WIDTH, s.W - CAPTION_MARGIN);
  centredCaption(s, CAPTION);
  for (const r of s.all("Rain")) r.angle = 80;
  if (s.firstFrame) {
    s.play("StormAmbience", { volume: 90, pitch: 1 });
    s.tweenAll(CAPTION, CAPTION_FADE, "opacity", 0, 0.1);
    fadeInFromBlack(s);
  }
  // each step begins once, in the first frame that holds its value; step 4 is the end
  if (s.once("Intro0", rec.Intro === 0)) stormStep(s);
  if (s.once("Rain", f.RainVar === 1)) rain(s);
  if (s.once("Intro1", rec.Intro === 1)) lostCargoStep(s);
  if (s.once("Intro2", rec.Intro === 2)) washedOutStep(s);
  if (s.once("Intro3", rec.Intro === 3)) blackoutStep(s);
  if (s.once("LogoSequence", f.LogoVar === 1)) logoSequence(s);
}
