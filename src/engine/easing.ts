/**
 * Maps progress to eased progress within 0..1; at 0.5 easeInQuad gives 0.25, easeOutQuad 0.75.
 */
export type Easing = "linear" | "easeInQuad" | "easeOutQuad";

export function ease(kind: Easing, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  switch (kind) {
    case "easeInQuad":
      return t * t;
    case "easeOutQuad":
      return t * (2 - t);
    default:
      return t;
  }
}
