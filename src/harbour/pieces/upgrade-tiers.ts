/** The four ship upgrades: what each costs and which `CanBuyNew` opens it. The hub sells them; the port shows the next one. */

export interface UpgradeTier {
  /** Ship level the tier starts from. */
  from: number;
  to: number;
  crates: number;
  green: number;
  /** `CanBuyNew` value that opens the tier; the first tier is always open. */
  opensAt?: number;
}

export const UPGRADE_TIERS: readonly UpgradeTier[] = [
  { from: 1, to: 2, crates: 25, green: 0 },
  { from: 2, to: 3, crates: 70, green: 20, opensAt: 2 },
  { from: 3, to: 4, crates: 200, green: 50, opensAt: 3 },
  { from: 4, to: 5, crates: 500, green: 120, opensAt: 4 },
];
