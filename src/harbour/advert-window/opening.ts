import { anchor } from "../../frame/anchor-layout";
import type { GameScene } from "../../frame/scene-type";
import type { AdvertScene, AdvertWindowFields, AdvertWindowName } from "./fields";
import { adMusicFadeOut } from "./music";

type S = AdvertScene;

/** The hub controls that fade away while the window is up, and come back when it closes. */
export const AD_WINDOW_HUB_OBJECTS = [
  "UpgradeButton",
  "PlayButton",
  "VolumeAdjustButton",
  "ResetButton",
  "PortButton",
  "SettingsKnapp",
  "ExitKnapp",
  "ShipName",
  "ShipCrates",
  "ShipRequirements",
  "Crates",
  "ECamount",
  "cargoEC",
  "GasPlayLeft",
  "GasPlayMid",
  "GasPlayRight",
  "GasUpgradeLeft",
  "GasUpgradeMid",
  "GasUpgradeRight",
  "GasPortLeft",
  "GasPortMid",
  "GasPortRight",
] as const;

export const HUB_FADE = "TweeningSomeUI";

/** What the window's rules see of the hub: its exit dialog's flag and the controls it fades. */
export type HubAdvertScene = GameScene<
  AdvertWindowFields & { EXITklikka: number },
  AdvertWindowName | (typeof AD_WINDOW_HUB_OBJECTS)[number]
>;

/** Whether the window is up (open or closing): the controls under it take no taps then. */
export function advertWindowUp(s: S): boolean {
  const state = s.f.AdsKnappKlikka;
  return state === 1 || state === 2;
}

/** Steps of the window at hand: a closing moves the window on, and what is left of the opening dies. */
export function sameWindow(s: S, run: number): boolean {
  return s.f.AdWindowRun === run && s.f.AdsKnappKlikka === 1;
}

/** The hub's first half second locks the window (and Port, Play and the hint text with it). */
export function adWindowStartLock(s: S): void {
  if (!s.firstFrame) return;
  s.f.AdsKnappKlikka = 5;
  s.after(0.5, () => {
    s.f.AdsKnappKlikka = 0;
  });
}

/** The advert button keeps its distance to the right edge. */
export function adButtonPlace(s: S): void {
  const x = anchor(s, "RightTop").x - 130;
  for (const o of s.all("ReklameKnapp")) o.x = x;
}

/**
 * A tap on the advert button while the window is closed clicks; without the
 * exit dialog it also flashes the button, steps the music down and opens the
 * window 0.2 s later, unless a closing came first.
 */
export function adWindowOpenTap(s: HubAdvertScene): void {
  const f = s.f;
  if (f.AdsKnappKlikka !== 0 || !s.tap("AdWindowOpen", "ReklameKnapp")) return;
  s.play("ButtonClickSound", { volume: 70, pitch: 1 });
  if (f.EXITklikka !== 0) return;
  f.AdsKnappClicked = 1;
  adMusicFadeOut(s);
  const run = f.AdWindowRun;
  s.after(0.2, () => {
    if (f.AdWindowRun === run) f.AdsKnappKlikka = 1;
  });
}

function fadeIn(s: S, name: AdvertWindowName, x: number, y: number, id: string): void {
  const o = s.create(name, x, y);
  o.opacity = 0;
  s.tween(o, id, "opacity", 255, 0.5);
}

/** An offer's button, frame and icon fade in; its two texts show at once. */
function buildOffer(s: S, n: 1 | 2): void {
  const x = s.W / 2;
  const y = s.H / 2 + 200;
  const frame = s.create(n === 1 ? "AdFrame1" : "AdFrame2", x, y - 500);
  frame.opacity = 0;
  s.tween(frame, `PlayAd${n}TweenFrame`, "opacity", 255, 0.5);
  fadeIn(s, n === 1 ? "PlayAd1" : "PlayAd2", x, y, `PlayAd${n}Tween`);
  const p = frame.point("CargoGold");
  fadeIn(s, n === 1 ? "cargoGOLD" : "RepairTools", p.x, p.y, n === 1 ? "PlayAd1TweenCargo" : "PlayAd2TweenRepair");
  const c = { x: frame.centreX(), y: frame.centreY() };
  const texts =
    n === 1 ? (["AdsDoubleText", "AdsDoubleTextStatus"] as const) : (["AdsRepairText", "AdsRepairTextStatus"] as const);
  for (const t of texts) {
    s.create(t, c.x, c.y);
  }
}

/**
 * Each opening builds its window in stages: at once the hub's controls fade
 * and the dim layer comes, the panel 0.1 s later, the offers at 0.5 s and
 * 0.6 s, Close and the notice at 1.1 s. A step finds its window gone when a
 * closing came between, and then builds nothing.
 */
export function adWindowBuild(s: HubAdvertScene): void {
  const f = s.f;
  if (s.once("AdWindowBuildBack", f.AdsKnappKlikka === 1)) {
    const run = f.AdWindowRun;
    s.tweenAll(AD_WINDOW_HUB_OBJECTS, HUB_FADE, "opacity", 0, 0.25);
    fadeIn(s, "BlackBox2", s.W / 2, s.H / 2, "BlackBox2Tween");
    s.after(0.1, () => {
      if (sameWindow(s, run)) fadeIn(s, "RoughbackDown3", s.W, s.H, "BackAdsTween");
    });
  }
  if (s.once("AdWindowBuildOffers", f.AdsKnappKlikka === 1)) {
    const run = f.AdWindowRun;
    s.after(0.5, () => {
      if (!sameWindow(s, run)) return;
      buildOffer(s, 1);
      s.after(0.1, () => {
        if (!sameWindow(s, run)) return;
        buildOffer(s, 2);
        s.after(0.5, () => {
          if (!sameWindow(s, run)) return;
          fadeIn(s, "CloseButtonAdsWindow", s.W / 2, s.H / 2 + 300, "PlayAdCloseTween");
          const frame = s.first("AdFrame1");
          const notice = s.create("AdsNoShow", frame?.centreX() ?? 0, (frame?.centreY() ?? 0) - 200);
          noticeFade(s, notice);
        });
      });
    });
  }
}

const NOTICE_FADE = "AdsNoShowIdentifier";
const NOTICE_LOW = 50;

/** The notice takes the fade of the pulse phase it is created in. */
function noticeFade(s: S, o: ReturnType<S["create"]>): void {
  s.tween(o, NOTICE_FADE, "opacity", s.f.AdsNoShow === 0 ? NOTICE_LOW : 255, 2);
}

/** While the window is open the notice fades down and up, 2 s each way with a 1 s rest: a 6 s cycle. */
export function adsNoShowPulse(s: S): void {
  const f = s.f;
  if (f.AdsKnappKlikka !== 1) return;
  for (const phase of [0, 1]) {
    if (s.once(`AdsNoShowPulse${phase}`, f.AdsNoShow === phase)) {
      s.tweenAll("AdsNoShow", NOTICE_FADE, "opacity", phase === 0 ? NOTICE_LOW : 255, 2);
      s.after(3, () => {
        f.AdsNoShow = 1 - phase;
      });
    }
  }
}
