import type { AnyScene, SceneWith } from "./scene-type";

export const THEME = "ThemeMusic";
const THEME_VOLUME = 70;
const THEME_PITCH = 1.4;

/**
 * While ThemeSong is 0 the theme starts, once, and ThemeSong becomes 1. The
 * theme is one sound: when a copy still plays (a scene that handed over 0
 * without stopping it, or a load that put back a stored 0), that copy is kept
 * and moved free or onto the channel, back at full theme volume.
 */
export function themeMusicStart(s: AnyScene, channel?: number): void {
  if (!s.once("ThemeMusicStart", s.rec.ThemeSong === 0)) return;
  s.sound.playSingle(THEME, { loop: true, volume: THEME_VOLUME, pitch: THEME_PITCH, channel });
  s.rec.ThemeSong = 1;
}

/** The theme stops wherever it plays: a scene with music of its own. */
export function themeMusicStop(s: AnyScene): void {
  s.sound.stopLoops(THEME);
}

/**
 * The theme is one sound: a copy that plays anywhere is moved onto the
 * channel at the volume it has, so that the scene's orders to that channel
 * reach it. Nothing playing: nothing happens.
 */
export function themeOntoChannel(s: AnyScene, channel: number): void {
  if (s.sound.isLooping(THEME)) s.sound.playSingle(THEME, { channel });
}

export interface MuteOptions {
  /** The port scenes force the picture and the global volume every frame, whatever set them meanwhile. */
  everyFrame?: boolean;
  /** false while the button lies faded out under a window: it takes no tap. */
  taps?: boolean;
}

/**
 * The sound switch. The picture and the global volume follow GameVolume when
 * the scene begins and when the field changes (so the advert window's own
 * volume steps last until then), or every frame where the scene asks. A tap
 * acts only while the latch agrees with the switch; the latch catches up 0.2 s
 * after each switch. With `taps` off (the button lies faded out under a
 * window) the button takes no tap.
 */
export function muteToggle<N extends string>(s: SceneWith<N>, button: NoInfer<N>, opts: MuteOptions = {}): void {
  const rec = s.rec;
  // the latch step dies with the scene that scheduled it: a scene never starts with a dead switch
  if (s.firstFrame && rec.GameVolumeButton !== rec.GameVolume && (rec.GameVolume === 0 || rec.GameVolume === 1)) {
    rec.GameVolumeButton = rec.GameVolume;
  }
  const every = opts.everyFrame ?? false;
  if (rec.GameVolume === 0 && (every || s.once(`MuteOn:${button}`, true))) {
    for (const o of s.all(button)) o.setAnimation(0);
    s.sound.setGlobalVolume(100);
  }
  if (rec.GameVolume === 1 && (every || s.once(`MuteOff:${button}`, true))) {
    for (const o of s.all(button)) o.setAnimation(1);
    s.sound.setGlobalVolume(0);
  }
  if (opts.taps === false) return;
  if (rec.GameVolumeButton === 0 && rec.GameVolume === 0 && s.tap(`MuteTap0:${button}`, button)) {
    rec.GameVolume = 1;
    s.after(0.2, () => {
      rec.GameVolumeButton = 1;
    });
  }
  if (rec.GameVolumeButton === 1 && rec.GameVolume === 1 && s.tap(`MuteTap1:${button}`, button)) {
    rec.GameVolume = 0;
    s.after(0.2, () => {
      rec.GameVolumeButton = 0;
    });
  }
}
