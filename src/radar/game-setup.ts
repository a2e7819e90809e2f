import type { GameObject } from "../engine/objects";
import { SHOW_BLACK } from "../frame/fades";
import type { Cell } from "./cells";
import { isFirstVisit, type RadarScene } from "./fields";
import { radarTutorial } from "./tutorial";

/** The five items of a layout, each on its cell. */
export const ITEMS = ["GreenFlag", "GreenCargo", "GreenRock", "GreenRock2", "GreenRock3"] as const;
type Item = (typeof ITEMS)[number];

/** The two fixed boards; the boat starts on MidDown in both. */
export const LAYOUTS: Record<1 | 2, Record<Item, Cell>> = {
  1: { GreenFlag: "LeftUp", GreenCargo: "RightUp", GreenRock: "LeftMid", GreenRock2: "MidMid", GreenRock3: "LeftDown" },
  2: { GreenFlag: "RightUp", GreenCargo: "LeftMid", GreenRock: "LeftUp", GreenRock2: "MidUp", GreenRock3: "RightDown" },
};

function layoutOf(s: RadarScene): Record<Item, Cell> | undefined {
  const n = s.f.RadarLevelGenerator;
  return n === 1 || n === 2 ? LAYOUTS[n] : undefined;
}

/** A grid point in game coordinates; (0, 0) without a grid. */
export function gridPoint(s: RadarScene, cell: Cell): { x: number; y: number } {
  const grid = s.first("GreenGrid");
  return grid ? grid.point(cell) : { x: 0, y: 0 };
}

/**
 * 1 s after the scene began: a returning player plays at once as the screen
 * clears; a first visit draws the board hidden and hands over to the tutorial.
 */
export function radarGameStart(s: RadarScene): void {
  if (!isFirstVisit(s)) {
    s.f.CanArrow = 1;
    s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 0, 0.3);
    s.f.RadarLevelGenerator = s.random(1, 2);
    s.f.ArrowMove = 1;
    return;
  }
  s.f.RadarLevelGenerator = s.random(1, 2);
  s.f.ArrowMove = 1;
  s.f.NewToRadar = 1;
  radarTutorial(s);
}

/** The layout's items are made once, on the base layer, go to "UI" 0.25 s later, and stay on their cells. */
export function radarLayoutPlacement(s: RadarScene): void {
  const layout = layoutOf(s);
  if (!layout) return;
  if (s.once(`RadarLayout${s.f.RadarLevelGenerator}`, true)) {
    const made: GameObject[] = [];
    for (const item of ITEMS) {
      const p = gridPoint(s, layout[item]);
      const o = s.create(item, p.x, p.y);
      o.layer = "";
      made.push(o);
    }
    s.after(0.25, () => {
      for (const o of made) o.layer = "UI";
    });
  }
  for (const item of ITEMS) {
    const p = gridPoint(s, layout[item]);
    for (const o of s.all(item)) {
      o.x = p.x;
      o.y = p.y;
    }
  }
}

/** The boat comes onto MidDown: at 0.5 s for a returning player, at 1.5 s (then onto "UI" at 2 s) on a first visit. */
export function radarBoatSpawn(s: RadarScene): void {
  if (!s.firstFrame) return;
  const atStart = (layer: string) => {
    const m = s.first("MarkerMidDown");
    const boat = s.create("GreenBoat", m?.x ?? 0, m?.y ?? 0);
    boat.layer = layer;
    return boat;
  };
  if (!isFirstVisit(s)) {
    s.after(0.5, () => atStart("UI"));
    return;
  }
  s.after(1.5, () => {
    const boat = atStart("");
    s.after(0.5, () => {
      boat.layer = "UI";
    });
  });
}
