import { accepts, FIELDS, type FieldName, type FieldRule } from "./fields";

export type GameState = Record<FieldName, number>;

const NAMES: readonly FieldName[] = FIELDS.map((f) => f[0]);
const RULES = new Map<string, FieldRule>(FIELDS.map((f) => [f[0], f[2]]));
// JSON key prefixes, built once so a save is string concatenation only
const PREFIX = NAMES.map((n, i) => `${i === 0 ? "{" : ","}${JSON.stringify(n)}:`);

export const FIELD_NAMES = NAMES;

/** A record at its starting values. */
export function newGameState(): GameState {
  const rec = {} as GameState;
  for (const [name, start] of FIELDS) rec[name] = start;
  return rec;
}

/** The save text: the JSON object of all 52 fields. */
export function saveText(rec: GameState): string {
  let out = "";
  for (let i = 0; i < NAMES.length; i++) {
    const v = rec[NAMES[i]];
    out += PREFIX[i] + (Number.isFinite(v) ? String(v) : "0");
  }
  return `${out}}`;
}

/**
 * Parses a stored text over the record. Anything that is not a valid number for
 * a known field is ignored and the field keeps its value; never throws.
 * Afterwards the mute latch equals the mute switch, so the switch can never stay dead.
 */
export function applySaveText(rec: GameState, text: string | null): void {
  if (text) {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = null;
    }
    if (data !== null && typeof data === "object" && !Array.isArray(data)) {
      for (const key of Object.keys(data)) {
        const rule = RULES.get(key);
        if (rule === undefined) continue;
        const v = (data as Record<string, unknown>)[key];
        if (typeof v === "number" && accepts(rule, v)) rec[key as FieldName] = v;
      }
    }
  }
  rec.GameVolumeButton = rec.GameVolume;
}
