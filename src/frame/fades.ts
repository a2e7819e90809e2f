import type { Easing } from "../engine/easing";
import type { SceneName } from "../project/scene-names";
import type { AnyScene, SceneWith } from "./scene-type";

/** Every fade and dim of the black overlay runs under this one identifier. */
export const SHOW_BLACK = "ShowBlack";
const OVERLAY = "BlackBox";
/** A scene with the black overlay every fade runs on. */
type FadingScene = SceneWith<typeof OVERLAY>;

export interface FadeInOptions {
  /** Opacity to reach (0 clears the screen; the tutorial stops at 100). */
  to?: number;
  seconds?: number;
  easing?: Easing;
  /** Seconds to wait before the fade starts. */
  delay?: number;
}

/** The overlay clears: by default to 0 in 300 ms, easing in. */
export function fadeInFromBlack(s: FadingScene, opts: FadeInOptions = {}): void {
  const to = opts.to ?? 0;
  const seconds = opts.seconds ?? 0.3;
  const easing = opts.easing ?? "easeInQuad";
  const run = () => s.tweenAll(OVERLAY, SHOW_BLACK, "opacity", to, seconds, { easing });
  if (opts.delay && opts.delay > 0) s.after(opts.delay, run);
  else run();
}

/** The overlay goes black, by default in 300 ms easing in. */
export function fadeToBlack(s: FadingScene, seconds = 0.3): void {
  s.tweenAll(OVERLAY, SHOW_BLACK, "opacity", 255, seconds, { easing: "easeInQuad" });
}

export interface ExitOptions {
  /** The port scenes' Settings buttons leave without the fade. */
  fade?: boolean;
  /** Seconds from the tap to the change. */
  delay?: number;
}

/**
 * A leaving tap, after the caller has set its fields and the button's flash
 * step: save now, fade out, change scene 0.5 s later. Nothing is locked, so a
 * second leaving tap saves and schedules its own change; the first to come wins.
 */
export function fadeToBlackExit(s: FadingScene, target: SceneName, opts: ExitOptions = {}): void {
  s.save();
  if (opts.fade ?? true) fadeToBlack(s);
  s.after(opts.delay ?? 0.5, () => s.changeScene(target));
}

/** Straight to black in 50 ms (the sinking and the whirlpool's capture). */
export function screenBlackout(s: FadingScene): void {
  fadeToBlack(s, 0.05);
}

/** Ends the application half a second after the request; it saves nothing itself. */
export function quitApp(s: AnyScene): void {
  s.after(0.5, () => s.quit());
}
