import { fadeInFromBlack } from "../frame/fades";
import { themeMusicStop } from "../frame/music";
import type { RepairScene } from "./fields";

type S = RepairScene;

export const YARD_MUSIC = "RepairYardMusic";
export const YARD_CHANNEL = 10;

/** First frame: the backdrop dimmed, the boat a little larger, no boat counted yet, the fade-in and the first pattern. */
export function yardSceneStart(s: S): void {
  if (!s.firstFrame) return;
  for (const o of s.all("Background")) o.opacity = 200;
  for (const o of s.all("RepairBoat")) {
    o.scaleX = 1.1;
    o.scaleY = 1.1;
  }
  s.rec.AllBoatsFixed = 0;
  fadeInFromBlack(s);
  s.f.FixBoat1 = s.random(1, 3);
}

/**
 * First frame: the yard's own tune on its channel. The theme of the scene that
 * led here stops; the port starts it again, as the leave hands over ThemeSong 0.
 */
export function yardMusic(s: S): void {
  if (!s.firstFrame) return;
  themeMusicStop(s);
  s.play(YARD_MUSIC, { channel: YARD_CHANNEL, loop: true, volume: 70, pitch: 1 });
}
