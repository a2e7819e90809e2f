import type { SeasScene } from "../fields";

/** Effects the particles setting switches; they are still created, moved and deleted as usual. */
export const PARTICLE_EFFECTS = [
  "BlueGasWavesEffect",
  "WaterTrail",
  "Smoke",
  "Smoke2",
  "BasicExplosionSmooth",
  "BasicExplosionSmooth2",
  "Explosion2",
  "Explosion1",
] as const;

/** Particles on (0) shows the effects, off (1) hides them, every frame. */
export function particlesSetting(s: SeasScene): void {
  const shown = s.rec.SETTINGSParticles === 0;
  s.each(PARTICLE_EFFECTS, (o) => {
    o.visible = shown;
  });
}
