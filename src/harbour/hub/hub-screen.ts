import { anchorLayout, type Placement } from "../../frame/anchor-layout";
import { counterTextShadow } from "../../frame/captions";
import { borderFlamesSetting, logoFramesToggle, premiumFrameLook, upperFrameHidden } from "../../frame/decorations";
import { CHIMNEY_TIMER, chimneySmoke } from "../../frame/effects";
import { fadeInFromBlack } from "../../frame/fades";
import { muteToggle, themeMusicStart } from "../../frame/music";
import { advertPreloads, advertWindowUp } from "../advert-window";
import { countersBesideIcons } from "../pieces/counters";
import { CARGO_BACKGROUND } from "../pieces/frame";
import { hubCounters, hubWaterDrift, shipBob, shipRestY } from "../pieces/harbour-rules";
import { scoreTitleByScore, shipCard, shipLevelFix, shipRankTitle } from "../pieces/ship-card";
import type { StartScene } from "./fields";
import type { StartName } from "./hub-objects";

type S = StartScene;

/** The hub's own small rules: title gas, hides, decorations, its first frame, dressing and layout. */

const TITLE_GAS = ["TitleGasEffect", "TitleGasEffect2", "TitleGasEffect3"] as const;

/** The title gas sits at the logo and never shows. */
export function titleGas(s: S): void {
  const logo = s.first("Logo");
  const x = logo?.x ?? 0;
  const y = logo?.y ?? 0;
  TITLE_GAS.forEach((n, i) => {
    for (const o of s.all(n)) {
      o.x = x + (i - 1) * 150;
      o.y = y;
      o.visible = false;
    }
  });
}

export const PREMIUM_PIECES = [
  "Logo",
  "wheelbarDown",
  "wheelbarDown2",
  "wheelbarDown3",
  "wheelbarUp",
  "wheelbarUp2",
  "wheelbarUp3",
] as const;

export function hubPremiumLook(s: S): void {
  premiumFrameLook(s, PREMIUM_PIECES, TITLE_GAS);
}

const PLAY_PORT_GLOWS = [
  "GasPlayLeft",
  "GasPlayMid",
  "GasPlayRight",
  "GasPortLeft",
  "GasPortMid",
  "GasPortRight",
] as const;

/** Play and Port never glow here, and the card's cost line and the Exit button never show. */
export function hubHides(s: S): void {
  for (const n of PLAY_PORT_GLOWS) s.deleteAll(n);
  for (const n of ["ShipRequirements", "ExitKnapp"] as const) for (const o of s.all(n)) o.visible = false;
}

/** Border flame, the cargo background and the ship's gas waves by their settings; the upper frame stays hidden. */
export function hubDecorations(s: S): void {
  borderFlamesSetting(s, { shown: ["BasicFlame", "BasicFlame2"], hidden: ["BasicFlame3", "BasicFlame4"] });
  const bg = s.rec.SETTINGScargobackground;
  if (bg === 0 || bg === 1) for (const n of CARGO_BACKGROUND) for (const o of s.all(n)) o.visible = bg === 1;
  const particles = s.rec.SETTINGSParticles;
  if (particles === 0 || particles === 1) for (const o of s.all("BlueGasWavesEffect")) o.visible = particles === 0;
  upperFrameHidden(s, ["RoughbackUp", "wheelbarUp", "BasicFlame"]);
}

/**
 * First frame: the load (rules before this one saw the record as the last
 * scene left it), the fade-in, the best score, both videos preloaded, the
 * settings scene's way back, and a stored level 0 raised to 1.
 */
export function hubSceneStart(s: S): void {
  if (!s.firstFrame) return;
  s.f.Save = s.load();
  fadeInFromBlack(s);
  for (const o of s.all("ScoreText")) o.text = `Score: ${Math.floor(s.rec.ScoreHighest)}`;
  advertPreloads(s);
  s.rec.SETTINGScomingfromstart = 1;
  s.rec.SETTINGScomingfromport = 0;
  shipLevelFix(s);
}

export const SHADOWED = [
  "ShipName",
  "Crates",
  "ECamount",
  "CratesPurple",
  "AdsBenefitText",
  "AdsDoubleText",
  "AdsDoubleTextStatus",
  "AdsRepairText",
  "AdsRepairTextStatus",
] as const;

/** Every frame: no banner in the hub, hidden anchors, the drifting sea, the text shadows. */
export function hubFrameDressing(s: S): void {
  s.ads.hideBanner();
  for (const n of ["LeftTop", "CenterTop", "RightTop"] as const) for (const o of s.all(n)) o.visible = false;
  hubWaterDrift(s);
  counterTextShadow(s, SHADOWED);
  counterTextShadow(s, ["ScoreText"], 2);
}

/** First frame: the chimney's clock, the first rising phase at rest height, and the Play lock. */
export function hubShipStart(s: S): void {
  if (!s.firstFrame) return;
  s.startTimer(CHIMNEY_TIMER);
  s.f.PlayButtonAnimation = 1;
  for (const o of s.all("Player")) o.y = shipRestY(s.H);
  s.after(1, () => {
    s.f.CanClickPlay = 1;
  });
}

const halfW = (W: number) => W / 2;

const PLACEMENTS: readonly Placement<StartName>[] = [
  { obj: "Player", x: halfW },
  { obj: "wheelbarDown", x: halfW },
  { obj: "wheelbarUp", x: halfW },
];

/** Every frame: the screen's placements for this game width. */
export function hubLayout(s: S): void {
  const W = s.W;
  anchorLayout(s, PLACEMENTS);
  const ship = s.first("Player");
  for (const o of s.all("Logo")) o.x = ship?.x ?? 0;
  countersBesideIcons(s);
  for (const o of s.all("BlueGasWavesEffect")) {
    o.x = ship?.x ?? 0;
    o.y = ship?.y ?? 0;
  }

  // full-width frame pieces and the captions that sit on the middle line
  for (const n of ["RoughbackDown", "RoughbackUp"] as const) {
    for (const o of s.all(n)) {
      o.x = 0;
      o.w = W;
    }
  }
  for (const o of s.all("ScoreText")) o.setCentre(W / 2, 258);
  for (const o of s.all("ScoreTitle")) o.x = W / 2 - 14 - o.width;
  for (const o of s.all("ShipRank")) o.x = W / 2 + 14;
  const ad = s.first("ReklameKnapp");
  for (const o of s.all("AdsBenefitText")) o.setCentre(ad?.x ?? 0, (ad?.y ?? 0) + 72);
}

// the hub's instances of the shared harbour rules

/** A puff every 3 s on the base layer, without a sound. */
export function hubChimney(s: S): void {
  chimneySmoke(s, { layer: "", angle: 300, z: 3, sound: false });
}

export function hubLogoToggle(s: S): void {
  logoFramesToggle(s, { logo: "Logo", pieces: ["RoughbackDown", "wheelbarDown", "BasicFlame2"], deleteGlows: true });
}

export function hubTitles(s: S): void {
  scoreTitleByScore(s);
  shipRankTitle(s);
}

export function hubTheme(s: S): void {
  themeMusicStart(s);
}

export function hubMute(s: S): void {
  muteToggle(s, "VolumeAdjustButton", { taps: !advertWindowUp(s) });
}

export function hubCountersCapped(s: S): void {
  hubCounters(s, { cap: true });
}

export function hubShipBob(s: S): void {
  shipBob(s);
}

export function hubShipCard(s: S): void {
  shipCard(s);
}
