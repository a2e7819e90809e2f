/*
 * Runs the statistics screen as a list of frame steps that copy figures from the saved record into
 * text objects. The record is loaded in the first frame before the cargo, title and level steps
 * read it. Centring and the Close label come last, once the texts and the button's position are
 * set for that frame.
 */
import { defineScene } from "../../engine/scene";
import { buttonPressFlash } from "../../frame/button-feedback";
import { centredCaption } from "../../frame/captions";
import { fadeInFromBlack, fadeToBlackExit } from "../../frame/fades";
import { THEME, themeMusicStart } from "../../frame/music";
import type { GameScene } from "../../frame/scene-type";
import { growthStage } from "../../harbour/pieces/growth";
import { scoreTitleByScore, shipLevelFix, shipRankTitle } from "../../harbour/pieces/ship-card";
import { labelFollows, menuBackdrop } from "../menu-pieces";
import { type StatsFields, statsFields } from "./fields";
import { STATS_LAYOUT, STATS_OBJECTS, type StatsName } from "./objects";

type S = GameScene<StatsFields, StatsName>;

const CENTRED = [
  "Highest_score",
  "ScoreText",
  "Title_and_Ship_Rank",
  "ScoreTitle",
  "ShipRank",
  "TotalCargoText2",
  "TotalCargoText",
  "PortLevel",
  "PortLevelActual",
] as const;

function premiumLook(s: S): void {
  // Any flag value other than 1 gives the plain picture 0.
  const pic = s.rec.BrovantaPremium === 1 ? 1 : 0;
  for (const o of s.all("Logo")) o.setAnimation(pic);
}

function layout(s: S): void {
  menuBackdrop(s);
  // Both sprites have their origin at half their width, so x is their centre.
  for (const n of ["Logo", "Divider"] as const) for (const o of s.all(n)) o.x = s.W / 2;
}

/** The best score is written once, from the record just loaded. */
function sceneStart(s: S): void {
  if (!s.firstFrame) return;
  s.f.Save = s.load();
  fadeInFromBlack(s);
  for (const o of s.all("ScoreText")) o.text = String(s.rec.ScoreHighest);
  shipLevelFix(s);
}

function lifetimeCargo(s: S): void {
  for (const o of s.all("TotalCargoText")) o.text = String(s.rec.LifetimeCargo);
}

function theme(s: S): void {
  themeMusicStart(s);
}

/** Port level: 1 plus the harbour's growth stages reached. */
function titles(s: S): void {
  scoreTitleByScore(s);
  shipRankTitle(s);
  // Stage 0 reads as level 1, stage 3 as level 4.
  const level = String(1 + growthStage(s.rec.LifetimeCargo));
  for (const o of s.all("PortLevelActual")) o.text = level;
}

function closeButton(s: S): void {
  // Runs before the tap check, so a step set to 1 below is first handled here in the next frame.
  buttonPressFlash(s, [{ button: "CloseButton", step: "CloseButtonClicked" }]);
  if (s.tap("Close", "CloseButton")) {
    s.f.CloseButtonClicked = 1;
    fadeToBlackExit(s, "Port");
  }
  if (s.tap("CloseClick", "CloseButton")) s.play("ButtonClickSound", { volume: 80, pitch: 1 });
  // The button must be moved before labelFollows, which reads its centre; the label's offset of 24
  // shrinks with the button, to 21.6 at scale 0.9.
  for (const o of s.all("CloseButton")) o.x = s.W / 2;
  for (const n of CENTRED) centredCaption(s, n);
  labelFollows(s, "CloseButton", "CloseButtonLabel", 24);
}

/** The player's records; Close always leads to the port. */
export const Stats = defineScene({
  name: "Stats",
  savesAtChange: true,
  objects: STATS_OBJECTS,
  assets: { sounds: [THEME, "ButtonClickSound"] },
  layout: STATS_LAYOUT,
  fields: statsFields,
  frame: [premiumLook, layout, sceneStart, lifetimeCargo, theme, titles, closeButton],
});
