import { WHITE } from "../engine/color";
import { numField, type SceneWith, setField } from "./scene-type";

const GREY = "155;155;155";

export interface FlashRow<N extends string = string> {
  button: N;
  /** Scene field holding the flash step: 0 idle, 1 turning grey, 2 turning back. */
  step: string;
  /** Tint-tween identifier of this button, when it differs from the scene's. */
  id?: string;
}

/**
 * The grey flash of a tapped button. The button's tap rule sets its step to 1;
 * each step starts its tint and its 0.2 s delay once, when it begins, so the
 * button is grey by 0.1 s, white again by 0.3 s and idle at 0.4 s.
 */
export function buttonPressFlash<N extends string>(
  s: SceneWith<N>,
  rows: readonly FlashRow<NoInfer<N>>[],
  id = "clickedport",
): void {
  for (const row of rows) {
    const tweenId = row.id ?? id;
    const step = numField(s, row.step);
    if (s.once(`Flash1:${row.button}:${row.step}`, step === 1)) {
      s.tweenAll(row.button, tweenId, "tint", GREY, 0.1);
      s.after(0.2, () => setField(s, row.step, 2));
    }
    if (s.once(`Flash2:${row.button}:${row.step}`, step === 2)) {
      s.tweenAll(row.button, tweenId, "tint", WHITE, 0.1);
      s.after(0.2, () => setField(s, row.step, 0));
    }
  }
}

export interface PulseOptions<N extends string = string> {
  /** Buttons that pulse in every phase. */
  buttons: readonly N[];
  /** Buttons that pulse only while their offer holds: they join a phase the moment it does. */
  conditional?: readonly { button: N; when: boolean }[];
  /** Scene field of the phase: 0 grow, 1 shrink back. */
  phase?: string;
  /** Scale-tween identifier. */
  id?: string;
  /** Identifiers of single buttons that use their own (StatsButton: "ScalerStats"). */
  ids?: Readonly<Record<string, string>>;
}

/** How large a pulsing menu button grows. */
export const PULSE_GROWTH = 1.1;
const PULSE_SCALE = [PULSE_GROWTH, 1];

/**
 * The idle breathing of a screen's menu buttons: grow to 1.1 in 1 s, rest,
 * 8 s after the phase began shrink back in 1 s, rest: a 16 s cycle.
 */
export function buttonPulse<N extends string>(s: SceneWith<N>, opts: PulseOptions<NoInfer<N>>): void {
  const phaseField = opts.phase ?? "ButtonTween";
  const id = opts.id ?? "ScalerPort";
  const phase = numField(s, phaseField);
  for (let p = 0; p <= 1; p++) {
    if (s.once(`Pulse${p}:${phaseField}`, phase === p)) {
      for (const b of opts.buttons) pulse(s, b, opts.ids?.[b] ?? id, PULSE_SCALE[p]);
      s.after(8, () => setField(s, phaseField, 1 - p));
    }
    if (opts.conditional) {
      for (const c of opts.conditional) {
        if (s.once(`Pulse${p}:${phaseField}:${c.button}`, phase === p && c.when)) {
          pulse(s, c.button, opts.ids?.[c.button] ?? id, PULSE_SCALE[p]);
        }
      }
    }
  }
}

function pulse<N extends string>(s: SceneWith<N>, button: N, id: string, to: number): void {
  s.tweenAll(button, id, "scale", to, 1, { aboutCentre: true });
}

/** The three glows around a button: shown while it has something to offer. */
export function attentionGlow<N extends string>(s: SceneWith<N>, emitters: readonly NoInfer<N>[], on: boolean): void {
  for (const n of emitters) for (const o of s.all(n)) o.visible = on;
}
