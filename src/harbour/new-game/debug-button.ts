import type { AnyScene } from "../../frame/scene-type";
import { DEBUG_TOOLS } from "../../project/settings";

/**
 * The new-game harbour's test button, for trying the later screens on a fresh
 * game: currency, lifetime cargo, fleet stages and wear, and both advert buffs
 * ended. Development and test builds only: a release build's layout has no
 * such button and this rule does nothing.
 */
export function debugButton(s: AnyScene): void {
  if (!DEBUG_TOOLS || !s.tap("Testbutton", "Testbutton")) return;
  const rec = s.rec;
  rec.TotalCargo += 100;
  rec.EC += 100;
  rec.Ad2Repair = 0;
  rec.Ad1Double = 0;
  rec.LifetimeCargo += 100;
  rec.PurpleCargoBoats1 += 1;
  rec.PurpleCargoBoats2 += 1;
  rec.PurpleCargoBoats3 += 1;
  rec.NeedToRepairPCB += 1;
  rec.PurpleCargoBoats += 1;
}
