import type { SeasScene } from "../../fields";

/**
 * A step's delayed action. Once the ending has begun no earlier step acts any
 * more, so nothing left over swaps the caption or lightens the black.
 */
export function later(s: SeasScene, seconds: number, act: () => void): void {
  s.after(seconds, () => {
    if (s.f.DoneNew === 0) act();
  });
}

/** The tutorial sets the sea going or stops it, and remembers which it wants. */
export function setSea(s: SeasScene, moves: 0 | 1): void {
  s.f.Moves = moves;
  s.f.TutorialSea = moves;
}

/** Writes the caption at once, at whatever opacity it has. */
export function writeCaption(s: SeasScene, text: string): void {
  s.each("IntroText", (o) => {
    o.text = text;
  });
}

/** Whether any instance of a name lies within a distance of the ship, centre to centre. */
export function nearShip(s: SeasScene, name: "Rocks" | "cargo" | "Port", within: number): boolean {
  const ship = s.first("Player");
  if (!ship) return false;
  for (const o of s.all(name)) if (s.distance(ship, o) <= within) return true;
  return false;
}
