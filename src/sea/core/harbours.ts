import type { SeasScene } from "../fields";
import type { SeasName } from "../layout";
import { WORLD_SPEED, worldMoves } from "./world";

/** A new harbour every 20 s of this timer. */
export const PORT_TIMER = "PortTimer";

type S = SeasScene;

/** The two harbour sides: the left one is `Port`, the right one `Port2`. */
export interface Side {
  harbour: "Port" | "Port2";
  smoke: "Smoke" | "Smoke2";
  /** Value of `PortSceneVariable` and `PortPipeSmoke` for this side. */
  n: 1 | 2;
  /** The lean at docking, degrees. */
  lean: number;
}

export const LEFT: Side = { harbour: "Port", smoke: "Smoke", n: 1, lean: -3 };
export const RIGHT: Side = { harbour: "Port2", smoke: "Smoke2", n: 2, lean: 3 };

/** Every 20 s a harbour, alternating sides. */
export const HARBOUR_EVERY = 20;
const QUAY_W = 180;
const QUAY_H = 75;
const HARBOUR_SIZE = 400;
const BAND_H = 300;
const SMOKE_BURST = 0.2;
/** A harbour outlives its first touch of the bottom line by this long. */
const REMOVAL_DELAY = 4;

const DRIFTING = ["Port", "Port2", "PortCrashCollider", "PortCrashColliderRocks"] as const;
const HARBOURS = ["Port", "Port2"] as const;
const PIPES = ["pipe1", "pipe2"] as const;

/** Rocks and crates that run into a harbour are cleared; on the left side the rock bands clear rocks too. */
export function harbourClearing(s: S, side: Side): void {
  deleteTouching(s, "Rocks", side.harbour);
  if (side === LEFT) deleteTouching(s, "Rocks", "PortCrashColliderRocks");
  // sparkles are not tied to their crates: a lost crate takes all of them
  if (deleteTouching(s, "cargo", side.harbour)) s.deleteAll("Explosion2");
}

/** Deletes every instance of a name that touches an instance of the other; tells whether any went. */
function deleteTouching(s: S, name: SeasName, other: SeasName): boolean {
  const list = s.all(name);
  let any = false;
  for (let i = list.length - 1; i >= 0; i--) {
    if (!s.touchesAny(list[i], other)) continue;
    s.delete(list[i]);
    any = true;
  }
  return any;
}

/** Harbours, their quay boxes and rock bands drift with the sea. */
export function harbourDrift(s: S): void {
  if (!worldMoves(s)) return;
  const dy = WORLD_SPEED * s.dt;
  for (const name of DRIFTING) for (const o of s.all(name)) o.y += dy;
  const bandW = s.W + 400;
  for (const b of s.all("PortCrashColliderRocks")) {
    b.z = 3;
    b.setSize(bandW, BAND_H);
  }
  // the tutorial lifts its first harbour above the dimming itself
  if (s.rec.NewGame >= 2) for (const name of HARBOURS) for (const h of s.all(name)) h.z = 4;
}

/** Each smoke keeps to the chimney height of the oldest harbour of its side. */
export function harbourSmokeFollow(s: S, side: Side): void {
  const smoke = s.all(side.smoke);
  if (smoke.length === 0) return;
  const harbour = s.first(side.harbour);
  const y = harbour ? harbour.point("pipe2").y : 0;
  for (const o of smoke) {
    o.y = y;
    o.angle = 180;
    o.z = 6;
  }
}

/** A harbour above the screen when its turn has come and the timer has run 20 s. */
export function harbourSpawn(s: S, side: Side): void {
  if (s.f.PortSceneVariable !== side.n || !s.timerPast(PORT_TIMER, HARBOUR_EVERY)) return;
  s.startTimer(PORT_TIMER);
  const x = side === LEFT ? s.xOf("LeftTop") + 80 : s.xOf("RightTop") - 80;
  const h = s.create(side.harbour, x, -250);
  const a = h.point("PortCollider");
  const b = h.point("PortCollider2");
  const q1 = s.create("PortCrashCollider", a.x, a.y);
  const q2 = s.create("PortCrashCollider", b.x, b.y);
  s.create("PortCrashColliderRocks", h.x, h.y);
  q1.setSize(QUAY_W, QUAY_H);
  q2.setSize(QUAY_W, QUAY_H);
  s.each("PortCrashCollider2", (q) => q.setSize(QUAY_W, QUAY_H));
  h.setSize(HARBOUR_SIZE, HARBOUR_SIZE);
  h.z = 4;
  s.f.PortPipeSmoke = side.n;
  s.f.PortSceneVariable = side === LEFT ? 2 : 1;
}

/** While the burst runs, two puffs a frame leave the oldest harbour's chimneys. */
export function harbourSmokeBurst(s: S, side: Side): void {
  const on = s.f.PortPipeSmoke === side.n;
  if (s.once(`HarbourSmokeBurst${side.n}`, on)) {
    s.after(SMOKE_BURST, () => {
      s.f.PortPipeSmoke = 0;
    });
  }
  if (!on) return;
  const h = s.first(side.harbour);
  if (!h) return;
  for (const pipe of PIPES) {
    const p = h.point(pipe);
    s.create(side.smoke, p.x, p.y).layer = "UI";
  }
}

/** 4 s after a harbour first meets the bottom line it goes, with every quay box, rock band and its side's smoke. */
export function harbourRemoval(s: S, side: Side): void {
  const line = s.first("DeleterLine");
  if (!line) return;
  for (const h of s.all(side.harbour)) {
    if (h.timers.has("DeleterTouch") || !s.collides(h, line)) continue;
    s.startObjectTimer(h, "DeleterTouch");
    s.after(REMOVAL_DELAY, () => {
      s.delete(h);
      s.deleteAll(side.smoke);
      s.deleteAll("PortCrashCollider");
      s.deleteAll("PortCrashCollider2");
      s.deleteAll("PortCrashColliderRocks");
    });
  }
}
