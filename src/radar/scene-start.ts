import type { RadarScene } from "./fields";
import { radarGameStart } from "./game-setup";

/** The radar's ambience, on the scene-loop channel. */
export const RADAR_LOOP_CHANNEL = 3;

/**
 * First frame: nothing of the sea goes on sounding (the engine, the theme),
 * the radar's loop starts, the record is loaded and the game starts 1 s later
 * behind the still opaque overlay.
 */
export function radarSceneStart(s: RadarScene): void {
  if (!s.firstFrame) return;
  s.sound.stopAll();
  s.play("RadarLoop", { channel: RADAR_LOOP_CHANNEL, loop: true, volume: 70, pitch: 1 });
  for (const o of s.all("GridBackTiled")) o.opacity = 120;
  s.f.Save = s.load();
  s.after(1, () => radarGameStart(s));
}
