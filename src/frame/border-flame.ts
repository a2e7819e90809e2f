import type { EmitterParams } from "../engine/particles";

/** The golden flame that runs along a bottom bar: the harbour screens' and the radar's look alike. */
export const BORDER_FLAME_PARTICLES: EmitterParams = {
  rate: 60,
  max: 240,
  tank: -1,
  radius: 70,
  lifeMin: 0.6,
  lifeMax: 1.1,
  color1: "255;226;130",
  color2: "255;120;20",
  alpha1: 210,
  alpha2: 0,
  size1: 46,
  size2: 8,
  forceMin: 50,
  forceMax: 120,
  angleMin: -110,
  angleMax: -70,
  additive: true,
  picture: "FlameParticle",
};
