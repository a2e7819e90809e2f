import type { GameState } from "../../../src/state/record";
import { harbourAgainstShip, type SeaDriver, voyage } from "../voyage-fixture";

/** The first voyage of a new game, before its first frame. */
export function tutorialVoyage(
  record: Partial<GameState> = {},
  seed = 4,
  viewport?: { width: number; height: number },
): SeaDriver {
  return voyage({ record: { NewGame: 1, Intro: 4, ...record }, seed, viewport });
}

/**
 * Advances frame by frame until the condition holds. The rocks the sea brings
 * are taken off as they come, so nothing but what a test puts near the ship
 * can sink it.
 */
export function sail(d: SeaDriver, until: () => boolean, limit = 60): SeaDriver {
  const scene = d.scene;
  const end = scene.time + limit;
  while (!until() && d.game.scene === scene && scene.time < end) {
    for (const r of [...d.objs("Rocks")]) if (r.y < 0) d.scene.delete(r);
    d.frames(1);
  }
  return d;
}

export function sailFor(d: SeaDriver, seconds: number): SeaDriver {
  const t = d.scene.time + seconds;
  return sail(d, () => d.scene.time >= t - 1e-6, seconds + 1);
}

export const step = (d: SeaDriver) => d.field("Starting");

export function toStep(d: SeaDriver, n: number): SeaDriver {
  return sail(d, () => step(d) === n);
}

/** Puts a rock (or a crate, or a harbour) near the ship but clear of it, for the step that waits for one. */
export function nearTheShip(d: SeaDriver, name: "Rocks" | "cargo" | "Port", dx: number, dy: number) {
  const ship = d.obj("Player");
  return d.scene.create(name, ship.x + dx, ship.y + dy);
}

/**
 * Plays the guided steps up to step n: the tap on the knob, then a rock, a
 * crate and a harbour put where each pause looks for one.
 */
export function playTo(d: SeaDriver, n: number): SeaDriver {
  if (d.frameCount === 0) d.frames(1);
  toStep(d, 2);
  if (n <= 2) return d;
  d.tap("Wheel2");
  toStep(d, 5);
  // no harbour of its own: the test brings it
  d.scene.removeTimer("PortTimer");
  if (n <= 5) return d;
  nearTheShip(d, "Rocks", 260, -250);
  toStep(d, 7);
  if (n <= 7) return d;
  // the sea moves again 2.7 s into step 7; then the crate
  sailFor(d, 2.8);
  for (const c of [...d.objs("cargo")]) d.scene.delete(c);
  d.scene.removeTimer("CargoTimer");
  nearTheShip(d, "cargo", -260, -300);
  toStep(d, 9);
  if (n <= 9) return d;
  // the harbour comes once the sea moves again
  sail(d, () => d.field("Moves") === 1);
  nearTheShip(d, "Port", -300, -480);
  toStep(d, n);
  return d;
}

/** A crate on board and a bare harbour against the ship: the next frame delivers. */
export function deliverAt(d: SeaDriver, side: "left" | "right"): void {
  d.setField("CargoVariable", 1);
  harbourAgainstShip(d, side);
}
