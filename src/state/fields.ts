/**
 * The values a field may hold, and so the values a load accepts: 0 or 1, a whole
 * number between two bounds, or one of a few exact values.
 */
export type FieldRule = "flag" | readonly [lo: number, hi: number] | { readonly oneOf: readonly number[] };

const MAX = Number.MAX_SAFE_INTEGER;
/** A count: any whole number from 0. */
const COUNT = [0, MAX] as const;

/**
 * The 52 fields of the record, in save order, with starting values and the
 * values a load accepts. Names are the save format: never rename one.
 */
export const FIELDS = [
  // progress and hand-over between scenes
  ["NewGame", 0, [0, 2]],
  ["Intro", 0, [0, 4]],
  ["ThemeSong", 0, "flag"],
  ["SETTINGScomingfromport", 0, "flag"],
  ["SETTINGScomingfromstart", 0, "flag"],
  // ship and currencies
  ["Ship", 1, [0, 5]],
  // the harbours cap the currencies at 99999, but a voyage may end above it
  ["TotalCargo", 0, COUNT],
  ["EC", 0, COUNT],
  ["PurpleCargo", 0, COUNT],
  ["LifetimeCargo", 0, COUNT],
  // score and statistics
  ["Score", 0, COUNT],
  ["ScoreHighest", 0, COUNT],
  ["WhirlpoolsCompleted", 0, COUNT],
  ["WhirlpoolsHit", 0, COUNT],
  ["Distance", 0, COUNT],
  ["DelivieriesMadePort", 0, COUNT],
  ["DiedToPorts", 0, COUNT],
  ["DiedToRocks", 0, COUNT],
  // fleet
  // the sea can push the stage past 3 and the new-game harbour's test button further
  ["PurpleCargoBoats", 0, COUNT],
  // 5 means repair; the new-game harbour's test button can push the wear past it
  ["NeedToRepairPCB", 0, COUNT],
  ["PCB1", 0, "flag"],
  ["PCB2", 0, "flag"],
  ["PCB3", 0, "flag"],
  // the advert window's close button lowers the boat counters with no floor
  ["PurpleCargoBoats1", 0, [-MAX, MAX]],
  ["PurpleCargoBoats2", 0, [-MAX, MAX]],
  ["PurpleCargoBoats3", 0, [-MAX, MAX]],
  ["PCB1breaking", 0, COUNT],
  ["PCB2breaking", 0, COUNT],
  ["PCB3breaking", 0, COUNT],
  // boats repaired in one visit of the repair yard: the fleet has three
  ["AllBoatsFixed", 0, [0, 3]],
  // advert state
  ["Ad1Double", 0, "flag"],
  // the repair kit: two charges, one, or none
  ["Ad2Repair", 0, { oneOf: [0, 0.5, 1] }],
  ["AdsPlayOn3", 0, [0, 3]],
  ["Ads", 0, COUNT],
  // shop purchases
  ["FirstItemBought", 0, [0, 2]],
  ["SecondItemBought", 0, "flag"],
  ["FourthItemBought", 0, "flag"],
  ["PCboughtFPS", 0, "flag"],
  ["PCboughtWeather", 0, "flag"],
  ["PCboughtBlueBorder", 0, "flag"],
  ["BrovantaPremium", 0, "flag"],
  ["BrovantaPremiumBought", 0, "flag"],
  // settings and look
  ["GameVolume", 0, "flag"],
  ["GameVolumeButton", 0, "flag"],
  ["SETTINGSsnakkeboble", 0, "flag"],
  ["SETTINGStips", 0, "flag"],
  ["SETTINGSParticles", 0, "flag"],
  ["SETTINGSborderflames", 0, "flag"],
  ["FPSCounterVariable", 0, "flag"],
  ["WeatherIndicatorVariable", 0, "flag"],
  ["SETTINGScargobackground", 0, "flag"],
  ["HideBacks", 1, "flag"],
] as const satisfies readonly (readonly [string, number, FieldRule])[];

export type FieldName = (typeof FIELDS)[number][0];

export function accepts(rule: FieldRule, v: number): boolean {
  if (!Number.isFinite(v)) return false;
  if (rule === "flag") return v === 0 || v === 1;
  if ("oneOf" in rule) return rule.oneOf.includes(v);
  return Number.isInteger(v) && v >= rule[0] && v <= rule[1];
}
