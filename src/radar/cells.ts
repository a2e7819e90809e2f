/** The nine cells of the radar grid, named column first (Left, Mid, Right), row second (Up, Mid, Down). */
export const CELLS = [
  "LeftUp",
  "MidUp",
  "RightUp",
  "LeftMid",
  "MidMid",
  "RightMid",
  "LeftDown",
  "MidDown",
  "RightDown",
] as const;

export type Cell = (typeof CELLS)[number];

export type Direction = "UP" | "DOWN" | "LEFT" | "RIGHT";

export const ARROW_NAMES = ["ArrowUP", "ArrowRIGHT", "ArrowDOWN", "ArrowLEFT"] as const;
export type ArrowName = (typeof ARROW_NAMES)[number];

/** The arrow button of each direction. */
export const ARROWS: Record<Direction, ArrowName> = {
  UP: "ArrowUP",
  DOWN: "ArrowDOWN",
  LEFT: "ArrowLEFT",
  RIGHT: "ArrowRIGHT",
};

export type MarkerName = `Marker${Cell}`;

/** The hidden marker that tells whether the boat stands on a cell. */
export function markerOf(cell: Cell): MarkerName {
  return `Marker${cell}`;
}

export const MARKERS = CELLS.map(markerOf);

const COLUMNS = ["Left", "Mid", "Right"] as const;
const ROWS = ["Up", "Mid", "Down"] as const;

function cellAt(col: number, row: number): Cell | null {
  if (col < 0 || col > 2 || row < 0 || row > 2) return null;
  return `${COLUMNS[col]}${ROWS[row]}` as Cell;
}

const STEP: Record<Direction, [number, number]> = { UP: [0, -1], DOWN: [0, 1], LEFT: [-1, 0], RIGHT: [1, 0] };

/** Where an arrow leads from a cell; null where it would leave the grid. */
export function neighbour(cell: Cell, dir: Direction): Cell | null {
  const col = COLUMNS.findIndex((c) => cell.startsWith(c));
  const row = ROWS.findIndex((r) => cell.endsWith(r) && cell.length === COLUMNS[col].length + r.length);
  const [dc, dr] = STEP[dir];
  return cellAt(col + dc, row + dr);
}

/** The order in which the moves look at the cells. */
export const MOVE_ORDER: readonly Cell[] = [
  "MidUp",
  "MidMid",
  "MidDown",
  "RightUp",
  "RightMid",
  "RightDown",
  "LeftUp",
  "LeftMid",
  "LeftDown",
];

/** The order in which a cell looks at its arrows. */
export const DIRECTION_ORDER: readonly Direction[] = ["UP", "DOWN", "RIGHT", "LEFT"];
