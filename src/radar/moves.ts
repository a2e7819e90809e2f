import type { GameObject } from "../engine/objects";
import { dropOnCell, slideBoat } from "./cell-follow";
import { ARROW_NAMES, ARROWS, type Cell, DIRECTION_ORDER, MOVE_ORDER, markerOf, neighbour } from "./cells";
import type { RadarScene } from "./fields";
import { gridPoint } from "./game-setup";

/** Each cross's age, from the move that dropped it. */
export const CROSS_TIMER = "CrossTimer";
const ARROW_FADE = 0.4;
const DIMMED = 100;
/** Each arrow's own way back to full opacity. */
const RETURN_FADE: Record<string, string> = {
  ArrowUP: "upfade",
  ArrowRIGHT: "rightfade",
  ArrowDOWN: "downfade",
  ArrowLEFT: "leftfade",
};

/**
 * The boat's cell is wherever it overlaps a cell's marker: no field holds it.
 * Each frame: arrows back to full while input is open, markers on their grid
 * points, then each cell's arrival snap, its moves and its dimmed arrows.
 */
export function radarMoves(s: RadarScene): void {
  if (s.f.CanArrow === 1) {
    for (const a of ARROW_NAMES) s.tweenAll(a, RETURN_FADE[a], "opacity", 255, ARROW_FADE);
  }
  pinMarkers(s);
  for (const cell of MOVE_ORDER) cellMoves(s, cell);
}

/** Markers on their grid points. */
function pinMarkers(s: RadarScene): void {
  for (const cell of MOVE_ORDER) {
    const p = gridPoint(s, cell);
    for (const m of s.all(markerOf(cell))) {
      m.x = p.x;
      m.y = p.y;
    }
  }
}

function cellMoves(s: RadarScene, cell: Cell): void {
  const boat = s.first("GreenBoat");
  const marker = s.first(markerOf(cell));
  const over = !!boat && !!marker && s.collides(boat, marker);
  if (s.once(`RadarArrive:${cell}`, over) && boat && marker) {
    s.after(0.5, () => {
      if (boat.deleted || marker.deleted) return;
      boat.x = marker.x;
      boat.y = marker.y;
    });
  }
  if (!over || !boat) return;
  for (const dir of DIRECTION_ORDER) {
    const to = neighbour(cell, dir);
    if (to === null || s.f.ArrowMove !== 1 || s.f.CanArrow !== 1) continue;
    const tapped = s.tap(`RadarMove:${cell}:${dir}`, ARROWS[dir]);
    if (tapped) move(s, boat, tapped, cell, to);
  }
  // an arrow that would leave the grid here dims; the dimming is started after the way back, so it wins
  for (const dir of DIRECTION_ORDER) {
    if (neighbour(cell, dir) === null) s.tweenAll(ARROWS[dir], "downfade", "opacity", DIMMED, ARROW_FADE);
  }
}

/** One move: a cross on the cell left, a 1 s slide with a click, the arrow fades, input again 1 s later. */
function move(s: RadarScene, boat: GameObject, arrow: GameObject, from: Cell, to: Cell): void {
  s.f.CanArrow = 0;
  const cross = s.create("GreenCross", boat.x, boat.y);
  cross.layer = "";
  cross.scaleX = 0.6;
  cross.scaleY = 0.6;
  s.startObjectTimer(cross, CROSS_TIMER);
  dropOnCell(s, cross, from);
  slideBoat(s, boat, from, to);
  s.play("RadarMoveClick", { channel: 4, volume: 55, pitch: 1 });
  s.tween(arrow, "upfade", "opacity", DIMMED, ARROW_FADE);
  s.after(1, () => {
    s.f.CanArrow = 1;
  });
}
