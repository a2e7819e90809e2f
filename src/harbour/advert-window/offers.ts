import { parseRgb } from "../../engine/color";
import type { GameObject } from "../../engine/objects";
import type { PlatformUnits } from "../../engine/ports";
import { AdSettings, adUnits } from "../../project/settings";
import type { GameState } from "../../state/record";
import type { AdvertScene } from "./fields";

type S = AdvertScene;

const GREY = "155;155;155";
const AVAILABLE_GREEN = "126;211;33";
const ACTIVE_ORANGE = "245;166;35";

export interface Offer {
  n: 1 | 2;
  buff: keyof GameState & ("Ad1Double" | "Ad2Repair");
  /** The offer's step field, and its button of the same name. */
  step: "PlayAd1" | "PlayAd2";
  frame: "AdFrame1" | "AdFrame2";
  icon: "cargoGOLD" | "RepairTools";
  status: "AdsDoubleTextStatus" | "AdsRepairTextStatus";
  glow: "GasGolden" | "GasGolden2";
  statusTween: string;
  frameTween: string;
  units: () => PlatformUnits;
}

export const OFFERS: readonly Offer[] = [
  {
    n: 1,
    buff: "Ad1Double",
    step: "PlayAd1",
    frame: "AdFrame1",
    icon: "cargoGOLD",
    status: "AdsDoubleTextStatus",
    glow: "GasGolden",
    statusTween: "Ad1ActiveStat",
    frameTween: "Ad1Active",
    units: () => adUnits("doubleCargo"),
  },
  {
    n: 2,
    buff: "Ad2Repair",
    step: "PlayAd2",
    frame: "AdFrame2",
    icon: "RepairTools",
    status: "AdsRepairTextStatus",
    glow: "GasGolden2",
    statusTween: "Ad2ActiveStat",
    frameTween: "Ad2Active",
    units: () => adUnits("repair"),
  },
];

/** The hub's first frame asks for both videos, to be ready, not shown. */
export function advertPreloads(s: S): void {
  for (const offer of OFFERS) s.ads.loadRewarded(offer.units(), false);
}

/** While the window is closed a spent buff reads 0, and its offer is idle again: an old request can no longer grant. */
export function spentBuffReset(s: S): void {
  if (s.f.AdsKnappKlikka !== 0) return;
  for (const offer of OFFERS) {
    if (s.rec[offer.buff] <= 0) {
      s.rec[offer.buff] = 0;
      s.f[offer.step] = 0;
    }
  }
}

/**
 * Eases an object's tint toward a colour, held there every frame: a tint that
 * something else pulls away (a press flash) comes back. A fade already on its
 * way there runs on, so the colour is reached exactly.
 */
function tintToward(s: S, o: GameObject, id: string, colour: string, seconds: number): void {
  const running = o.tweens.get(id);
  const target = parseRgb(colour);
  if (running ? running.to.every((v, i) => v === target[i]) : o.tint === colour) return;
  s.tween(o, id, "tint", colour, seconds);
}

/** A granted offer's frame greys. */
function greyFrame(s: S, offer: Offer): void {
  for (const o of s.all(offer.frame)) tintToward(s, o, offer.frameTween, GREY, 0.5);
}

/**
 * An offer of the hub: a tap while its buff is spent, both offers unlocked and
 * the window open asks for its video and locks both offers for 3 s. The offer
 * arms once the service reports a video loading, and its buff comes in the
 * first frame the service then reports one showing. A tap disarms the other
 * offer, so one video grants only the offer whose tap asked for it.
 */
export function adOfferTap(s: S, offer: Offer): void {
  const f = s.f;
  if (
    s.rec[offer.buff] <= 0 &&
    f.CanPlayAds === 0 &&
    f.AdsKnappKlikka === 1 &&
    s.tap(`AdOfferTap${offer.n}`, offer.step)
  ) {
    for (const other of OFFERS) if (other !== offer && s.rec[other.buff] <= 0) f[other.step] = 0;
    s.ads.loadRewarded(offer.units(), true);
    f.CanPlayAds = 1;
    f[offer.step] = 1;
    s.after(3, () => {
      f.CanPlayAds = 0;
    });
  }
  if (f[offer.step] === 1 && s.ads.isRewardedLoading()) f[offer.step] = 2;
  if (f[offer.step] === 2 && s.ads.isRewardedShowing()) {
    greyFrame(s, offer);
    s.rec[offer.buff] = 1;
  }
}

/**
 * The new-game harbour's offer, where the window can open only when the scene
 * starts it open: the tap asks for the video with this platform's unit and
 * grants at once, whatever becomes of the video.
 */
export function newGameOfferTap(s: S, offer: Offer): void {
  const f = s.f;
  if (s.rec[offer.buff] <= 0 && f.AdsKnappKlikka === 1 && s.tap(`AdOfferTap${offer.n}`, offer.step)) f[offer.step] = 1;
  if (f[offer.step] === 1) {
    s.ads.setTestMode(AdSettings.testMode);
    s.ads.loadRewarded(offer.units(), true);
    f[offer.step] = 2;
  }
  if (f[offer.step] === 2) {
    s.rec[offer.buff] = 1;
    greyFrame(s, offer);
  }
}

export interface StatusOrders {
  icon: number;
  glow: number;
}

export const HUB_STATUS_ORDERS: StatusOrders = { icon: 220, glow: 210 };
export const PORT_STATUS_ORDERS: StatusOrders = { icon: 100, glow: 90 };

/**
 * An offer's status: "Available" in green while its buff is spent, "Active" in
 * orange with the orange button while it is on; a kit with one charge left
 * keeps what the status was created with. With the buff on and the window
 * open the offer's glow comes 0.7 s later, unless the window closed first.
 */
export function adOfferStatus(s: S, offer: Offer, orders: StatusOrders): void {
  const f = s.f;
  const buff = s.rec[offer.buff];
  for (const o of s.all(offer.icon)) o.z = orders.icon;
  for (const o of s.all(offer.glow)) o.z = orders.glow;
  if (buff <= 0) {
    for (const o of s.all(offer.status)) {
      o.text = "Available";
      tintToward(s, o, offer.statusTween, AVAILABLE_GREEN, 0.5);
    }
  }
  if (buff === 1) {
    for (const o of s.all(offer.status)) {
      o.text = "Active";
      tintToward(s, o, offer.statusTween, ACTIVE_ORANGE, 0.5);
    }
    for (const o of s.all(offer.step)) o.setAnimation(1);
  }
  if (s.once(`AdOfferGlow${offer.n}`, buff === 1 && f.AdsKnappKlikka === 1)) {
    const run = f.AdWindowRun;
    s.after(0.7, () => {
      if (f.AdWindowRun !== run || f.AdsKnappKlikka !== 1) return;
      const icon = s.first(offer.icon);
      const glow = s.create(offer.glow, icon?.x ?? 0, icon?.y ?? 0);
      glow.layer = "UI";
      glow.z = orders.glow;
    });
  }
}

const AD_GLOWS = ["Gas", "Gas2", "Gas3"] as const;

/** The advert button's look by buff: available while either buff is spent. */
export function adButtonAvailable(s: S): void {
  if (s.rec.Ad1Double === 0) showAvailable(s);
  if (s.rec.Ad2Repair === 0) showAvailable(s);
}

function showAvailable(s: S): void {
  for (const o of s.all("ReklameKnapp")) o.setAnimation(0);
  for (const n of AD_GLOWS) for (const o of s.all(n)) o.visible = true;
}

/**
 * With both buffs on there is nothing left to offer: the glows go and the
 * caption says so; the hub greys its button, the port scenes show its
 * not-available picture.
 */
export function adButtonAllBuffs(s: S, look: "grey" | "picture"): void {
  if (!(s.rec.Ad1Double === 1 && s.rec.Ad2Repair === 1)) return;
  for (const o of s.all("ReklameKnapp")) {
    if (look === "grey") tintToward(s, o, "noMoreADS", GREY, 0.1);
    else o.setAnimation(1);
  }
  for (const n of AD_GLOWS) for (const o of s.all(n)) o.visible = false;
  for (const o of s.all("AdsBenefitText")) o.text = "You got all the buffs!";
}
