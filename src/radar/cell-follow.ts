import type { GameObject } from "../engine/objects";
import { type Cell, MOVE_ORDER, markerOf } from "./cells";
import type { RadarScene } from "./fields";
import { gridPoint } from "./game-setup";

export const SLIDE = "boatup";
const SLIDE_SECONDS = 1;

/** Where a thing stands: a cell, and how far from its point. */
interface Spot {
  cell: Cell;
  dx: number;
  dy: number;
}

interface Slide {
  boat: GameObject;
  from: Spot;
  to: Cell;
  startedAt: number;
}

interface CellBook {
  crosses: WeakMap<GameObject, Spot>;
  slide: Slide | null;
}

function book(s: RadarScene): CellBook {
  return s.keep("RadarCellBook", () => ({ crosses: new WeakMap<GameObject, Spot>(), slide: null }));
}

function spotOf(s: RadarScene, o: GameObject, cell: Cell): Spot {
  const p = gridPoint(s, cell);
  return { cell, dx: o.x - p.x, dy: o.y - p.y };
}

function at(s: RadarScene, spot: Spot): { x: number; y: number } {
  const p = gridPoint(s, spot.cell);
  return { x: p.x + spot.dx, y: p.y + spot.dy };
}

/** A cross belongs to the cell it was dropped on. */
export function dropOnCell(s: RadarScene, cross: GameObject, cell: Cell): void {
  book(s).crosses.set(cross, spotOf(s, cross, cell));
}

/**
 * The boat's 1 s slide from one cell to the next. The animation gives its
 * timing; its course is taken from the two cells every frame, so a slide that
 * the window's width changes still runs between them and ends on the cell
 * it was aimed at.
 */
export function slideBoat(s: RadarScene, boat: GameObject, from: Cell, to: Cell): void {
  book(s).slide = { boat, from: spotOf(s, boat, from), to, startedAt: s.time };
  s.tween(boat, SLIDE, "position", gridPoint(s, to), SLIDE_SECONDS);
}

/**
 * What stands on a cell goes with it when the grid moves: the crosses, the
 * sliding boat and the resting one. Runs once the grid has this frame's size,
 * before the contacts are judged, so nothing meets a piece of a cell that the
 * old width left in its way.
 */
export function radarBoardFollowsGrid(s: RadarScene): void {
  const b = book(s);
  for (const cross of s.all("GreenCross")) {
    const spot = b.crosses.get(cross);
    if (!spot) continue;
    const p = at(s, spot);
    cross.x = p.x;
    cross.y = p.y;
  }
  const slide = b.slide;
  if (slide && !slide.boat.deleted) {
    const sliding = s.isTweening(slide.boat, SLIDE);
    const k = sliding ? Math.min(1, (s.time - slide.startedAt) / SLIDE_SECONDS) : 1;
    const a = at(s, slide.from);
    const e = gridPoint(s, slide.to);
    slide.boat.x = a.x + (e.x - a.x) * k;
    slide.boat.y = a.y + (e.y - a.y) * k;
    if (!sliding) b.slide = null;
    return;
  }
  b.slide = null;
  carryRestingBoat(s);
}

/** A boat at rest goes with the marker it stands on; the markers still hold last frame's places. */
function carryRestingBoat(s: RadarScene): void {
  const boat = s.first("GreenBoat");
  if (!boat) return;
  for (const cell of MOVE_ORDER) {
    const m = s.first(markerOf(cell));
    if (!m || !s.collides(boat, m)) continue;
    const p = gridPoint(s, cell);
    boat.x += p.x - m.x;
    boat.y += p.y - m.y;
    return;
  }
}
