import type { SeasScene } from "../fields";

/** The weather cycle's clock, started with the voyage. */
export const WEATHER_TIMER = "Weather";
/** The per-second score's clock; the sinking stops it. */
export const SCORE_TIMER = "ScoreTimer";

/*
 * The voyage events' places in the sailing scene's frame order. They do
 * nothing yet; the tutorial, tip card, buff icons, whirlpools, panels and
 * weather fill them.
 */

/** The first voyage of a new game, run as a tutorial (frame rule 4). */
export function firstVoyageTutorial(_s: SeasScene): void {}

/** The tip card at a regular voyage's start (frame rule 5). */
export function voyageTipCard(_s: SeasScene): void {}

/** The advert-buff icons at sea (frame rule 7). */
export function buffIconPanel(_s: SeasScene): void {}

/** Whirlpools and the hand-over to the radar (frame rule 8). */
export function whirlpoolHazard(_s: SeasScene): void {}

/** The frame-rate and weather panels bought in the shop (frame rule 9). */
export function optionalHudPanels(_s: SeasScene): void {}

/** Weather, distance and the per-second score (frame rule 15). */
export function weatherCycle(_s: SeasScene): void {}
