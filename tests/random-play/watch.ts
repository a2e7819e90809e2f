import type { GameObject } from "../../src/engine/objects";
import { FIELD_NAMES, type GameState, saveText } from "../../src/state/record";
import type { Driver } from "../driver";

/** Purple cargo a claim pays at ship levels 1 to 5. */
const CLAIM_PAY = [2, 4, 4, 6, 6];
const CAP = 99999;
/** Game seconds a scene may show nothing a finger can reach. */
export const STUCK_SECONDS = 60;

type Counters = Pick<GameState, "PurpleCargo" | "TotalCargo" | "EC">;

/** Whether one purchase at this price took what it should and gave what it should. */
function purchaseRight(price: number, was: Counters, rec: GameState): boolean {
  const crates = rec.TotalCargo - was.TotalCargo;
  const green = rec.EC - was.EC;
  switch (price) {
    case 5: // crates or green cargo, in full
      return (crates === 50 && green === 0) || (crates === 0 && green === 5);
    case 15:
      return crates === 0 && green === 0 && rec.SETTINGSborderflames === 1;
    case 25:
      return crates === 0 && green === 0 && rec.FPSCounterVariable === 1;
    case 30:
      return crates === 0 && green === 0 && rec.WeatherIndicatorVariable === 1;
    case 99: // the edition itself is written at the end of its sequence
      return crates === 0 && green === 0;
    default:
      return false;
  }
}

/** Something a finger can reach: shown, not transparent, its middle inside the game area. */
function reachable(d: Driver<any>, o: GameObject): boolean {
  if (o.deleted || !o.visible || o.opacity <= 0) return false;
  const boxes = o.hitboxes();
  if (boxes.length === 0) return false;
  const p = d.pointIn(o);
  return p.x >= 0 && p.x <= d.scene.W && p.y >= 0 && p.y <= d.scene.H;
}

/**
 * Checks that look across frames, on one game: taps, purple cargo, loads and
 * whether a scene leaves the player anything to do. Throws on the first fault.
 */
export function watchPlay(d: Driver<any>): () => void {
  const game = d.game;
  // the scene in which the finger now down was pressed
  let pressedIn: unknown = null;
  let tapped = false;
  game.onTap = (g, key) => {
    tapped = true;
    if (!g.pointerPressed && pressedIn !== g.scene) {
      throw new Error(`${g.scene?.name}: ${key} took a press made before the scene began`);
    }
  };

  // loads: none may roll the record back while the store is older than it
  // why the store is older than the record, if it is
  let storeBehind: string | null = null;
  let lastFrame: GameState = { ...game.rec };
  const load = game.loadRecord.bind(game);
  game.loadRecord = () => {
    const before = { ...game.rec };
    const text = load();
    const scene = game.scene?.name;
    if (storeBehind && scene !== undefined && scene !== "BootUpLogoScene") {
      // what the load changed away from the record as the last frame left it (this frame's rules may run before it)
      // (a load sets the mute latch equal to the switch)
      const back = FIELD_NAMES.filter(
        (n) => n !== "GameVolumeButton" && game.rec[n] !== before[n] && game.rec[n] !== lastFrame[n],
      ).map((n) => `${n} ${lastFrame[n]} → ${game.rec[n]}`);
      if (back.length)
        throw new Error(`${scene}: its load rolled the record back (${back.join(", ")}) after ${storeBehind}`);
    }
    return text;
  };

  let reached = false;
  game.onTapListened = (targets) => {
    if (!reached) for (const o of targets) if (reachable(d, o)) reached = true;
  };
  let stuckSince = 0;
  let stuckScene: unknown = null;

  let was: Counters | null = null;
  let textBefore = saveText(game.rec);
  let savesSeen = d.saves.length;
  let lastSound = game.sound.log.at(-1)?.handle ?? -1;

  return () => {
    const rec = d.rec;
    const scene = game.scene;
    if (!game.pointer.down) pressedIn = null;
    else if (game.pointerPressed) pressedIn = scene;

    // what this frame wrote, played and tapped
    for (; savesSeen < d.saves.length; savesSeen++) storeBehind = d.saves[savesSeen].failed ? "a failed write" : null;
    let bells = 0;
    let jingles = 0;
    for (let i = game.sound.log.length - 1; i >= 0 && game.sound.log[i].handle > lastSound; i--) {
      const name = game.sound.log[i].sound;
      if (name === "PurchaseBell") bells++;
      else if (name === "ClaimJingle") jingles++;
    }
    lastSound = game.sound.log.at(-1)?.handle ?? lastSound;
    const text = saveText(rec);
    // a tap that changes the record makes the store older than it until the next write
    if (tapped && text !== textBefore && d.saves.at(-1)?.text !== text) storeBehind = `a tap in ${scene?.name}`;
    tapped = false;
    textBefore = text;

    if (was && scene) {
      const where = scene.name;
      const up = rec.PurpleCargo - was.PurpleCargo;
      if (up > 0 && (jingles !== 1 || up !== CLAIM_PAY[rec.Ship - 1])) {
        throw new Error(`${where}: purple cargo rose ${was.PurpleCargo} → ${rec.PurpleCargo} without a claim`);
      }
      const capped = was.PurpleCargo > CAP && rec.PurpleCargo === CAP;
      if (up < 0 && bells === 0 && !capped) {
        throw new Error(`${where}: purple cargo fell ${was.PurpleCargo} → ${rec.PurpleCargo} without a purchase`);
      }
      if (bells === 1 && !purchaseRight(-up, was, rec)) {
        const got = `crates ${was.TotalCargo} → ${rec.TotalCargo}, green ${was.EC} → ${rec.EC}`;
        throw new Error(`${where}: a purchase charged ${-up} purple cargo and gave ${got}`);
      }
      if (bells === 0 && where === "Shop" && (rec.TotalCargo !== was.TotalCargo || rec.EC !== was.EC)) {
        throw new Error(`${where}: crates or green cargo changed without a purchase`);
      }
    }
    was = { PurpleCargo: rec.PurpleCargo, TotalCargo: rec.TotalCargo, EC: rec.EC };
    lastFrame = { ...rec };

    if (!reached && scene) reached = scene.everything().some((o) => o.draggable && reachable(d, o));
    if (scene !== stuckScene || reached || d.ads.isRewardedShowing()) {
      stuckScene = scene;
      stuckSince = scene?.time ?? 0;
    } else if (scene && scene.time - stuckSince > STUCK_SECONDS) {
      throw new Error(`${scene.name}: nothing a finger can reach for ${STUCK_SECONDS} s`);
    }
    reached = false;
  };
}
