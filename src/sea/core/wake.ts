import type { SeasScene } from "../fields";

/** Frame rule 24: the wake stays at the ship's stern; the tilt turns it. */
export function wake(s: SeasScene): void {
  const ship = s.first("Player");
  if (!ship) return;
  const p = ship.point("Wpoint");
  s.each("WaterTrail", (o) => {
    o.x = p.x;
    o.y = p.y;
  });
}
