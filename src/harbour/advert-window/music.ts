import type { AdvertScene } from "./fields";

type S = AdvertScene;

const STEP_SECONDS = 0.2;

/** The global volume for a step of the window's music; a muted game stays silent. */
function stepVolume(s: S, v: number): void {
  s.sound.setGlobalVolume(s.rec.GameVolume === 1 ? 0 : v);
}

/**
 * A chain of volume steps, the first at once and the rest 0.2 s apart. A newer
 * chain silences what is left of an older one, so a quick reopening never
 * lets a late "100" through while the window comes back.
 */
function volumeSteps(s: S, levels: readonly number[]): void {
  const run = ++s.f.AdMusicRun;
  stepVolume(s, levels[0]);
  levels.slice(1).forEach((v, i) => {
    s.after(STEP_SECONDS * (i + 1), () => {
      if (s.f.AdMusicRun === run) stepVolume(s, v);
    });
  });
}

/** The window opens: the music steps down to silence over 0.6 s. */
export function adMusicFadeOut(s: S): void {
  s.f.AdMusicDown = 1;
  volumeSteps(s, [80, 50, 20, 0]);
}

/** The window closes: the music steps back up over 0.6 s. */
export function adMusicFadeIn(s: S): void {
  s.f.AdMusicDown = 0;
  volumeSteps(s, [20, 50, 80, 100]);
}
