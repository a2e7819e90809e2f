import type { GameObject } from "../../engine/objects";
import { centredCaption } from "../../frame/captions";
import { screenBlackout } from "../../frame/fades";
import { SCORE_TIMER } from "../events/weather";
import type { SeasScene } from "../fields";
import { hideSeaBanner, resetBannerCounter } from "./banner";
import { saveVoyage } from "./world";

const SUNK_TIMER = "SunkTimer";

type S = SeasScene;

/** What sank the ship: a harbour's quay box, the second quay-box kind, or a rock. */
export type CrashCause = "quay" | "quay2" | "rock";

const SHAKE_AMPLITUDE = 12;
const SHAKE_SECONDS = 1;
/** The sunk overlay's order: above the ship and the HUD, below the sinking text. */
const SUNK_OVERLAY_Z = 50;
/** A sinking with more than this gives each fleet boat a step. */
const BOATS_SCORE = 30;
/** The sinking text keeps this far from either edge, shrinking on a narrow screen. */
const CAPTION_MARGIN = 40;

/** Every frame a crash rule holds: the sea stops and the ship is held where it is. */
export function crashHold(s: S, cause: CrashCause): void {
  s.f.Moves = 0;
  s.rec.Ad1Double = 0;
  s.f.Died = 1;
  const knob = s.first("Wheel2");
  if (knob) knob.draggable = false;
  const box = s.first("BlackBox");
  if (box) box.visible = true;
  if (cause === "rock") s.each("YouAreSinking", (t) => placeCaption(t, s.W / 2, s.H / 2));
}

function placeCaption(t: GameObject, x: number, y: number): void {
  t.x = x;
  t.y = y;
}

/** Dim and shake now, black at 1 s, the text at 2 s, Play again at 3.5 s, the next scene at 5 s. */
export function sinkingSequence(s: S, cause: CrashCause): void {
  s.tween(s.first("BlackBox"), "ShowBlack", "opacity", 100, 0.06, { easing: "easeInQuad" });
  s.shake(SHAKE_AMPLITUDE, SHAKE_SECONDS);
  s.after(1, () => {
    screenBlackout(s);
    s.after(4, () => {
      s.ads.hideBanner();
      s.changeScene(cause !== "quay2" && s.rec.NewGame <= 1 ? "Seas" : "Start");
    });
  });
  s.after(2, () => {
    const y = cause === "rock" ? s.H / 2 : s.yOf("Player");
    const text = s.create("YouAreSinking", s.W / 2, y);
    text.layer = "UI";
    sinkingCaption(s);
    s.after(1.5, () => {
      const button = s.create("PlayAgainButton", text.centreX(), text.centreY() + 300);
      button.layer = "UI";
      if (cause === "rock") s.rec.DiedToRocks += 1;
      else s.rec.DiedToPorts += 1;
    });
  });
}

/** The sinking text at its full size where it fits, else shrunk about its top to keep off the edges; centred. */
export function sinkingCaption(s: S): void {
  const room = s.W - 2 * CAPTION_MARGIN;
  s.each("YouAreSinking", (t) => {
    const k = Math.min(1, room / Math.max(1, t.baseWidth));
    t.scaleX = k;
    t.scaleY = k;
  });
  centredCaption(s, "YouAreSinking");
}

/** A tap on Play again starts the voyage afresh at once: the record is already saved. */
export function playAgainTap(s: S): void {
  if (s.tap("PlayAgainTap", "PlayAgainButton")) s.changeScene("Seas");
}

/** While the ship lies sunk: the engine fades, the score freezes, the best score and buffs settle, the record is saved. */
export function sunkStateRules(s: S): void {
  const f = s.f;
  const rec = s.rec;
  const settled = f.Died === 1 && f.Moves === 0;
  if (settled) {
    if (s.once("SunkEngineFade", true)) s.sound.fadeChannel(3, 0, 1);
    hideSeaBanner(s);
    s.removeTimer(SCORE_TIMER);
    saveVoyage(s);
    if (rec.Score > rec.ScoreHighest) {
      rec.ScoreHighest = rec.Score;
      saveVoyage(s);
    }
    resetBannerCounter(rec);
  }
  if (f.Died === 1) {
    const box = s.first("BlackBox");
    if (box) box.z = SUNK_OVERLAY_Z;
    rec.Ad2Repair = 0;
    rec.Ad1Double = 0;
    if (s.once("SunkClock", true)) s.startTimer(SUNK_TIMER);
    // whatever tween runs on it, the overlay stays black from 3 s on
    if (box && s.timerPast(SUNK_TIMER, 3)) box.opacity = 255;
  }
  if (s.once("ShipBreak", settled)) s.play("ShipBreakSound", { channel: 6, loop: false, volume: 70, pitch: 1 });
  if (s.once("SunkBoatCounters", settled && rec.Score > BOATS_SCORE)) {
    rec.PurpleCargoBoats1 += 1;
    rec.PurpleCargoBoats2 += 1;
    rec.PurpleCargoBoats3 += 1;
  }
}
