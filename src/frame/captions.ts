import type { SceneWith } from "./scene-type";

/** Keeps a caption centre-aligned and centred on the game width; its y stays the caller's. */
export function centredCaption<N extends string>(
  s: SceneWith<N>,
  name: NoInfer<N>,
  opts: { alignOnly?: boolean } = {},
): void {
  for (const o of s.all(name)) {
    o.style.align = "center";
    if (!opts.alignOnly) o.x = s.W / 2 - o.width / 2;
  }
}

/** The black drop shadow of counters and captions: straight down, 2 px, blur 10 (or 2). */
export function counterTextShadow<N extends string>(s: SceneWith<N>, names: readonly NoInfer<N>[], blur = 10): void {
  for (const n of names) {
    for (const o of s.all(n)) {
      const sh = o.shadow;
      if (sh) {
        sh.color = "0;0;0";
        sh.distance = 2;
        sh.blur = blur;
        sh.angle = 90;
      } else {
        o.shadow = { color: "0;0;0", distance: 2, blur, angle: 90 };
      }
    }
  }
}
