/** How a stored value is checked before it may replace a field. */
export type FieldRule = "flag" | "number" | readonly [lo: number, hi: number];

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
  ["TotalCargo", 0, "number"],
  ["EC", 0, "number"],
  ["PurpleCargo", 0, "number"],
  ["LifetimeCargo", 0, "number"],
  // score and statistics
  ["Score", 0, "number"],
  ["ScoreHighest", 0, "number"],
  ["WhirlpoolsCompleted", 0, "number"],
  ["WhirlpoolsHit", 0, "number"],
  ["Distance", 0, "number"],
  ["DelivieriesMadePort", 0, "number"],
  ["DiedToPorts", 0, "number"],
  ["DiedToRocks", 0, "number"],
  // fleet
  ["PurpleCargoBoats", 0, "number"],
  // 5 means repair; the new-game harbour's test button can push the wear past it
  ["NeedToRepairPCB", 0, [0, Number.MAX_SAFE_INTEGER]],
  ["PCB1", 0, "flag"],
  ["PCB2", 0, "flag"],
  ["PCB3", 0, "flag"],
  ["PurpleCargoBoats1", 0, "number"],
  ["PurpleCargoBoats2", 0, "number"],
  ["PurpleCargoBoats3", 0, "number"],
  ["PCB1breaking", 0, "number"],
  ["PCB2breaking", 0, "number"],
  ["PCB3breaking", 0, "number"],
  ["AllBoatsFixed", 0, "number"],
  // advert state
  ["Ad1Double", 0, "number"],
  ["Ad2Repair", 0, "number"],
  ["AdsPlayOn3", 0, "number"],
  ["Ads", 0, "number"],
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
  if (rule === "number") return true;
  if (rule === "flag") return v === 0 || v === 1;
  return Number.isInteger(v) && v >= rule[0] && v <= rule[1];
}
