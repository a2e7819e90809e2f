/**
 * The crack kinds and the damage patterns that put them on the boat. Every
 * kind works alike; a kind differs only in its names.
 */

export type CrackKind = 1 | 2 | 3 | 4;
export type BoatPoint = "DamageFront" | "DamageRear" | "DamageMid" | "DamagePipe";

export interface CrackKindNames {
  kind: CrackKind;
  /** Object name of the kind's cracks. */
  object: "CrackHull1" | "CrackHull2" | "CrackHull3" | "CrackHull4";
  /** 1 while a fixed crack of the kind is being removed. */
  busy: "FixingHull1" | "FixingHull2" | "FixingHull3" | "FixingHull4";
  /** 1 between an accepted tap and its count, so a quick second tap cannot count the crack twice. */
  pending: "PendingHull1" | "PendingHull2" | "PendingHull3" | "PendingHull4";
  shrinkId: string;
  fadeId: string;
}

const kind = (k: CrackKind): CrackKindNames => ({
  kind: k,
  object: `CrackHull${k}`,
  busy: `FixingHull${k}`,
  pending: `PendingHull${k}`,
  shrinkId: `ByeHull${k}`,
  fadeId: `ByeHull${k}again`,
});

/** In the order the yard runs their tap rules. Nothing makes a CrackHull3, yet it is a kind like the others. */
export const CRACK_KINDS: readonly CrackKindNames[] = [kind(1), kind(2), kind(3), kind(4)];

export const CRACK_OBJECTS = CRACK_KINDS.map((k) => k.object);

export interface DamagePattern {
  /** The cracks in the order they are made: kind and the boat's point it sits on. */
  cracks: readonly { kind: CrackKindNames; at: BoatPoint }[];
  headline: string;
  instruction: string;
}

const [K1, K2, , K4] = CRACK_KINDS;

/** The boat's damage patterns by `FixBoat1`; a boat is done when its fix count equals its number of cracks. */
export const DAMAGE_PATTERNS: Readonly<Record<number, DamagePattern>> = {
  1: {
    cracks: [{ kind: K1, at: "DamageFront" }],
    headline: "There is 1 crack in the hull!",
    instruction: "Tap it to fix it!",
  },
  2: {
    cracks: [
      { kind: K1, at: "DamageRear" },
      { kind: K2, at: "DamageMid" },
    ],
    headline: "There are 2 cracks in the hull!",
    instruction: "Tap them to fix them!",
  },
  3: {
    cracks: [
      { kind: K4, at: "DamagePipe" },
      { kind: K2, at: "DamageFront" },
    ],
    headline: "There are 2 cracks in the hull!",
    instruction: "Tap them to fix them!",
  },
};

export const PATTERN_NUMBERS = [1, 2, 3] as const;

export function patternOf(fixBoat: number): DamagePattern | undefined {
  return DAMAGE_PATTERNS[fixBoat];
}
