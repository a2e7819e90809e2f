import { smokeFollowsChimney } from "../../frame/effects";
import type { SeasScene } from "../fields";
import { removeCratesOnRocks, WORLD_SPEED, worldMoves } from "./world";

/** A new rock every 1.6 s of this timer. */
export const ROCKS_TIMER = "RocksTimer";

const ROCK_EVERY = 1.6;
/** Rock pictures; which one a rock shows follows from where it comes. */
const ROCK_VARIANTS = 3;

function driftRocks(s: SeasScene): void {
  if (!worldMoves(s)) return;
  smokeFollowsChimney(s);
  const dy = WORLD_SPEED * s.dt;
  s.each("Rocks", (r) => {
    r.z = 3;
    r.y += dy;
  });
}

function spawnRock(s: SeasScene): void {
  if (s.f.Moves !== 1 || !s.timerPast(ROCKS_TIMER, ROCK_EVERY)) return;
  s.startTimer(ROCKS_TIMER);
  const x = s.random(s.xOf("LeftTop"), s.xOf("RightTop"));
  const y = s.random(-270, -250);
  const rock = s.create("Rocks", x, y);
  rock.z = 3;
  const k = s.random(0, 1.2);
  rock.scaleX = rock.scaleY = 1 + k / 5;
  rock.setAnimation(Math.abs(x) % ROCK_VARIANTS);
}

function removeAtBottom(s: SeasScene): void {
  const line = s.first("DeleterLine");
  if (!line) return;
  const rocks = s.all("Rocks");
  for (let i = rocks.length - 1; i >= 0; i--) if (s.collides(rocks[i], line)) s.delete(rocks[i]);
}

/** Frame rule 20: rocks come from above every 1.6 s while the sea moves, drift down and wreck crates. */
export function rocks(s: SeasScene): void {
  driftRocks(s);
  spawnRock(s);
  removeAtBottom(s);
  removeCratesOnRocks(s);
}
