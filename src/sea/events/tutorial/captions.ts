/** The tutorial's captions, in the order they show. */
export const CAPTIONS = [
  "Get ready sailor... the seas are rough!",
  "Take the helm, move this ship!",
  "Great! Now, try to not sink us!",
  "Rocks! Try NOT to hit them! Avoid at all costs!",
  "Cargo! Try to HIT those! Bring it back to the port!",
  "Look! A Port! If you got cargo, you deliver it there!",
  "You recovered cargo! Awesome!",
  "Your mission is to recover all the lost cargo.",
  "From now on, you sail on your own... Good luck.",
] as const;

/** Caption n (1 to 9). */
export function caption(n: number): string {
  // Numbers start at 1 but the array at 0, so caption(7), the first closing caption, reads index
  // 6; caption(0) or caption(10) would yield undefined, not an error.
  return CAPTIONS[n - 1];
}
