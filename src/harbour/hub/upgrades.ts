import { attentionGlow } from "../../frame/button-feedback";
import { advertWindowUp } from "../advert-window";
import { UPGRADE_TIERS, type UpgradeTier } from "../pieces/upgrade-tiers";
import type { StartScene } from "./fields";

/** The four ship upgrades of the hub: the only place crates and green cargo are spent. */

export const UPGRADE_GLOWS = ["GasUpgradeLeft", "GasUpgradeMid", "GasUpgradeRight"] as const;
const BUTTON = "UpgradeButton";
/** Seconds from the tap to the payment, and from the payment to the next tier opening. */
export const PAYMENT_DELAY = 2;
export const NEXT_TIER_DELAY = 1;

/**
 * One tier, evaluated while the ship is at its starting level: a grey look
 * while the crates are short, a white look with glows while it is open and
 * affordable (anything between keeps the last look), and the tap that buys it.
 * Each look starts its 0.1 s tint when it begins to hold.
 * The payment comes 2 s after the tap and is saved; the next tier opens 1 s
 * after that. Taps while a purchase is pending are refused.
 */
function upgradeTier(s: StartScene, t: UpgradeTier): void {
  const f = s.f;
  const rec = s.rec;
  if (rec.Ship !== t.from) return;
  const open = t.opensAt === undefined || f.CanBuyNew === t.opensAt;
  const affordable = rec.TotalCargo >= t.crates && rec.EC >= t.green;
  const short = rec.TotalCargo < t.crates;
  if (short) {
    if (s.once(`UpgradeShort${t.from}`, true)) s.tweenAll(BUTTON, "noUpgrade", "tint", "155;155;155", 0.1);
    attentionGlow(s, UPGRADE_GLOWS, false);
    f.UpgradeButtonCan = 0;
  }
  if (open && affordable) {
    if (s.once(`UpgradeReady${t.from}`, true)) s.tweenAll(BUTTON, "CanUpgrade", "tint", "255;255;255", 0.1);
    attentionGlow(s, UPGRADE_GLOWS, true);
    f.UpgradeButtonCan = 1;
  }
  // under the advert window the button is faded out and sells nothing
  if (f.EXITklikka !== 0 || advertWindowUp(s) || !open || !affordable || f.UpgradePending !== 0) return;
  const tapped = s.tap(`UpgradeTier${t.from}`, BUTTON);
  if (!tapped) return;
  f.UpgradeButtonClicked = 1;
  const ship = s.first("Player");
  const burst = s.create("Bubbles", ship?.x ?? 0, ship?.y ?? 0);
  burst.layer = "";
  f.UpgradePending = 1;
  s.after(PAYMENT_DELAY, () => {
    rec.Ship = t.to;
    rec.TotalCargo -= t.crates;
    rec.EC -= t.green;
    tapped.setAnimation(0);
    s.save();
    f.UpgradePending = 0;
    s.after(NEXT_TIER_DELAY, () => {
      f.CanBuyNew = t.to;
    });
  });
}

export function upgradeTiers(s: StartScene): void {
  for (const t of UPGRADE_TIERS) upgradeTier(s, t);
}
