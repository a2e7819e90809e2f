/**
 * Every scene brought to its busiest moment on a running game, for the
 * browser bench's per-scene figures: the record a player would have, the
 * scene, the taps and the time that lead there, and what each frame does to
 * keep it that busy. Bundled into the page as `window.benchStages`.
 */
import type { Game } from "../src/engine/game";
import type { GameObject } from "../src/engine/objects";
import { CROSS_TIMER } from "../src/radar/moves";
import { steeredVoyages } from "./helmsman";

export interface Stage {
  /** What the bench prints. */
  label: string;
  scene: string;
  /** Record fields, stored and in memory, before the scene begins. */
  record: Record<string, number>;
  /** Scene seconds to play before the busiest moment, with the taps that lead there. */
  lead(game: Game, run: (seconds: number) => void): void;
  /** Ahead of each frame while the moment is measured: whatever keeps it busy. */
  keep?(game: Game): (dt: number) => void;
}

const REGULAR = { NewGame: 2, Ship: 1, TotalCargo: 900, EC: 300, PurpleCargo: 40, ThemeSong: 1, SETTINGStips: 1 };

/** A frame with the finger down on an object, then one with it lifted. */
function tap(game: Game, o: GameObject | undefined, run: (seconds: number) => void): void {
  if (!o) return;
  const poly = o.hitboxes()[0];
  const x = poly.reduce((a, p) => a + p.x, 0) / poly.length;
  const y = poly.reduce((a, p) => a + p.y, 0) / poly.length;
  game.setPointer(x, y, true);
  run(1 / 60);
  game.setPointer(x, y, false);
  run(1 / 60);
}

const CROWD_CRATES = 30;
const CROWD_ROCKS = 40;

/**
 * The busiest sea: 30 crates (each with its sparkle) and 40 rocks afloat clear
 * of the ship, nothing new spawned; whatever drifts off the bottom comes back
 * in at the top, so the crowd lasts.
 */
function crowd(game: Game): void {
  const s = game.scene;
  if (!s) return;
  for (const t of ["CargoTimer", "RocksTimer", "PortTimer", "WhirlpoolTimer"]) s.removeTimer(t);
  for (let i = 0; i < CROWD_CRATES; i++) {
    // clear of the ship's path, so the crowd is not picked up
    const x = i % 2 ? 170 : 550 + (i % 3) * 30;
    const c = s.create("cargo", x, -200 + i * 40);
    s.create("Explosion2", c.x, c.y);
  }
  for (let i = 0; i < CROWD_ROCKS; i++) s.create("Rocks", i % 2 ? 30 : s.W - 30, -250 + i * 30);
}

function recirculate(game: Game): (dt: number) => void {
  return () => {
    const s = game.scene;
    if (!s) return;
    for (const name of ["cargo", "Explosion2", "Rocks"]) for (const o of s.optional(name)) if (o.y > 1400) o.y -= 1650;
  };
}

export const STAGES: Stage[] = [
  {
    label: "hub",
    scene: "Start",
    record: { ...REGULAR, BrovantaPremium: 1, SETTINGSborderflames: 1 },
    lead: (_g, run) => run(3),
  },
  {
    label: "boot screen",
    scene: "BootUpLogoScene",
    record: REGULAR,
    lead: (_g, run) => run(1.5),
  },
  {
    label: "port, fleet panel open, harbour grown",
    scene: "Port",
    record: { ...REGULAR, LifetimeCargo: 1200, PurpleCargoBoats: 3 },
    lead: (game, run) => {
      run(2);
      tap(game, game.scene?.first("FleetButton"), run);
      run(1.5);
    },
  },
  {
    label: "introduction in the rain",
    scene: "PortIntroNewGame",
    record: { ...REGULAR, NewGame: 0, Intro: 1 },
    lead: (_g, run) => run(5),
  },
  {
    label: "sea, steered",
    scene: "Seas",
    record: { ...REGULAR, Ship: 5, AdsPlayOn3: 3 },
    // the sea's shimmer lives 4 to 6 s: by then as many are alive as will be
    lead: (_g, run) => run(6),
    keep: (game) => {
      const { before } = steeredVoyages(game);
      return before;
    },
  },
  {
    label: "sea, busiest",
    scene: "Seas",
    record: { ...REGULAR, Ship: 5, AdsPlayOn3: 3 },
    lead: (game, run) => {
      run(4);
      crowd(game);
      run(2);
    },
    keep: recirculate,
  },
  {
    label: "tutorial in a pause",
    scene: "Seas",
    record: { ...REGULAR, NewGame: 1, SETTINGStips: 0, Ship: 1 },
    lead: (game, run) => {
      const f = () => game.scene?.f as Record<string, number> | undefined;
      for (let t = 0; t < 30 && (f()?.Starting ?? 0) < 2; t += 0.25) run(0.25);
      run(0.6);
      tap(game, game.scene?.first("Wheel2"), run);
      for (let t = 0; t < 60 && (f()?.Starting ?? 0) < 6; t += 0.1) run(0.1);
      run(1.4);
    },
  },
  {
    label: "radar mid-slide",
    scene: "Radar",
    record: { ...REGULAR, WhirlpoolsCompleted: 1 },
    lead: (game, run) => {
      run(1.2);
      radarMove(game, run);
      run(0.4);
    },
    // the finger goes down on an arrow for one frame and is lifted the next: the hook runs inside a step, so it steps nothing
    keep: (game) => {
      let pressed = false;
      return () => {
        if (pressed) {
          pressed = false;
          game.setPointer(game.pointer.x, game.pointer.y, false);
        } else if (game.scene?.name === "Radar" && game.scene.f.CanArrow === 1) {
          radarMove(game, () => {
            pressed = true;
          });
          // the tap's own lift is the next frame's
          if (pressed) game.setPointer(game.pointer.x, game.pointer.y, true);
        }
      };
    },
  },
  {
    label: "yard, three boats of cracks",
    scene: "PortRepair",
    record: { ...REGULAR, Ship: 5, NeedToRepairPCB: 5, PurpleCargoBoats: 3, HideBacks: 1 },
    lead: (_g, run) => run(1.5),
  },
  {
    label: "shop, four offers",
    scene: "Shop",
    record: REGULAR,
    lead: (_g, run) => run(1.5),
  },
  {
    label: "settings",
    scene: "Settings",
    record: REGULAR,
    lead: (_g, run) => run(1.5),
  },
  {
    label: "stats",
    scene: "Stats",
    record: REGULAR,
    lead: (_g, run) => run(1.5),
  },
];

const MARKERS = [
  "MarkerLeftUp",
  "MarkerMidUp",
  "MarkerRightUp",
  "MarkerLeftMid",
  "MarkerMidMid",
  "MarkerRightMid",
  "MarkerLeftDown",
  "MarkerMidDown",
  "MarkerRightDown",
] as const;
const HAZARDS = ["GreenRock", "GreenRock2", "GreenRock3", "GreenFlag"] as const;

/**
 * A slide to a neighbouring cell with no rock and no flag on it; the trail's
 * crosses go before they could sink the boat, so the slides go on and on.
 */
function radarMove(game: Game, run: (seconds: number) => void): void {
  const s = game.scene;
  const boat = s?.first("GreenBoat");
  if (!s || !boat) return;
  for (const c of s.optional("GreenCross")) if ((s.objectTimer(c, CROSS_TIMER) ?? 0) > 1.2) s.delete(c);
  const near = (o: GameObject, x: number, y: number) => Math.abs(o.x - x) < 40 && Math.abs(o.y - y) < 40;
  const hazards = HAZARDS.flatMap((n) => s.optional(n));
  const free = MARKERS.flatMap((n) => s.optional(n)).filter(
    (m) => !near(m, boat.x, boat.y) && !hazards.some((h) => near(h, m.x, m.y)),
  );
  const ways = [
    ["ArrowLEFT", -1, 0],
    ["ArrowRIGHT", 1, 0],
    ["ArrowUP", 0, -1],
    ["ArrowDOWN", 0, 1],
  ] as const;
  for (const [arrow, dx, dy] of ways) {
    const to = free.find(
      (m) =>
        (dx !== 0 && Math.abs(m.y - boat.y) < 40 && Math.sign(m.x - boat.x) === dx && Math.abs(m.x - boat.x) < 300) ||
        (dy !== 0 && Math.abs(m.x - boat.x) < 40 && Math.sign(m.y - boat.y) === dy && Math.abs(m.y - boat.y) < 260),
    );
    if (to) {
      tap(game, s.first(arrow), run);
      return;
    }
  }
}

/**
 * Brings a running game to a stage: the record, the scene and its lead-up,
 * played at 60 Hz. Gives the hook to run ahead of each frame after.
 */
export async function enter(
  game: Game,
  stage: Stage,
  waitForPictures: () => Promise<void>,
): Promise<(dt: number) => void> {
  Object.assign(game.rec, stage.record);
  game.saveRecord();
  // a finger the last stage left down (the helmsman's) would tap nothing in the new scene
  game.setPointer(game.pointer.x, game.pointer.y, false);
  game.start(stage.scene);
  // the scene begins once its code and pictures are there
  for (let i = 0; i < 2000 && game.scene?.name !== stage.scene; i++) {
    game.step(1 / 60);
    if (game.waitingForAssets) await waitForPictures();
  }
  const run = (seconds: number) => {
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) game.step(1 / 60);
  };
  stage.lead(game, run);
  return stage.keep?.(game) ?? (() => {});
}
