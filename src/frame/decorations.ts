import type { SceneWith } from "./scene-type";

const GLOWS = ["Gas", "Gas2", "Gas3"] as const;
type Glow = (typeof GLOWS)[number];

export interface LogoToggleOptions<N extends string = string> {
  /** The logo that takes the tap. */
  logo: N;
  /** Bottom frame pieces: panel, bar, border flame. */
  pieces: readonly N[];
  /** The hub, the port and the repair yard delete Gas, Gas2 and Gas3 while the frame is hidden. */
  deleteGlows: boolean;
}

function show<N extends string>(s: SceneWith<N>, names: readonly N[], visible: boolean): void {
  for (const n of names) for (const o of s.all(n)) o.visible = visible;
}

/**
 * A tap on the logo flips HideBacks 0.2 s later; the pieces follow the field
 * every frame, so they switch with it. A second tap inside the 0.2 s finds the
 * field unchanged and schedules the same value again.
 */
export function logoFramesToggle<N extends string>(
  s: SceneWith<N | Glow>,
  opts: LogoToggleOptions<NoInfer<N>> & { deleteGlows: true },
): void;
/** A scene without the glows (the radar) keeps nothing to delete. */
export function logoFramesToggle<N extends string>(
  s: SceneWith<N>,
  opts: LogoToggleOptions<NoInfer<N>> & { deleteGlows: false },
): void;
export function logoFramesToggle<N extends string>(s: SceneWith<N>, opts: LogoToggleOptions<NoInfer<N>>): void {
  const rec = s.rec;
  if (rec.HideBacks === 1 && s.tap(`LogoHide:${opts.logo}`, opts.logo)) {
    s.after(0.2, () => {
      rec.HideBacks = 0;
    });
  }
  if (rec.HideBacks === 0 && s.tap(`LogoShow:${opts.logo}`, opts.logo)) {
    s.after(0.2, () => {
      rec.HideBacks = 1;
    });
  }
  if (rec.HideBacks === 1) show(s, opts.pieces, true);
  if (rec.HideBacks === 0) {
    show(s, opts.pieces, false);
    // only the scenes that ask for it have the glows
    if (opts.deleteGlows) for (const g of GLOWS) (s as unknown as SceneWith<Glow>).deleteAll(g);
  }
}

/** The upper frame never shows. */
export function upperFrameHidden<N extends string>(s: SceneWith<N>, pieces: readonly NoInfer<N>[]): void {
  show(s, pieces, false);
}

/**
 * The golden border flame follows its setting; `hidden` flames stay hidden
 * either way. Where the flame is also a bottom-frame piece, whichever of this
 * rule and the logo toggle runs later in the scene decides.
 */
export function borderFlamesSetting<N extends string>(
  s: SceneWith<N>,
  opts: { shown: readonly NoInfer<N>[]; hidden?: readonly NoInfer<N>[] },
): void {
  const v = s.rec.SETTINGSborderflames;
  if (v === 1) {
    show(s, opts.shown, true);
    if (opts.hidden) show(s, opts.hidden, false);
  } else if (v === 0) {
    show(s, opts.shown, false);
    if (opts.hidden) show(s, opts.hidden, false);
  }
}

/** Colours of the hub's title glows with the premium edition. */
export const PREMIUM_GLOW_COLOURS = { color1: "133;112;1", color2: "117;98;1" } as const;

/**
 * Logos and frame bars show their golden picture (animation 1) with the
 * premium edition and the plain one (0) without; a piece with a single picture
 * keeps it. `glows` take the golden particle colours with the premium edition.
 */
export function premiumFrameLook<N extends string>(
  s: SceneWith<N>,
  objects: readonly NoInfer<N>[],
  glows: readonly NoInfer<N>[] = [],
): void {
  const v = s.rec.BrovantaPremium;
  if (v !== 0 && v !== 1) return;
  for (const n of objects) for (const o of s.all(n)) o.setAnimation(v);
  if (v === 1) {
    for (const n of glows) {
      for (const o of s.all(n)) {
        if (!o.emitter) continue;
        o.emitter.params.color1 = PREMIUM_GLOW_COLOURS.color1;
        o.emitter.params.color2 = PREMIUM_GLOW_COLOURS.color2;
      }
    }
  }
}
