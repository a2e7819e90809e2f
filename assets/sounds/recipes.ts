/**
 * Every sound the game plays, by the name the rules use. Each is synthesised
 * from a small recipe into a mono buffer, so the game ships no audio files.
 */
import * as fx from "./effects";
import { repairYardMusic, shopMusic, themeMusic } from "./music";

export interface SoundRecipe {
  /** Made to loop: its end runs on into its start. */
  loop: boolean;
  /**
   * The highest sample rate worth rendering at: long music and ambience keep
   * little above 11 kHz, and rendering them at half rate halves the load time.
   */
  maxRate?: number;
  render(sampleRate: number): Float32Array;
}

const HALF = 22050;
/** Rain and wind keep nothing above 7 kHz. */
const AMBIENT = 16000;

export const SOUND_RECIPES: Record<string, SoundRecipe> = {
  ButtonClickSound: { loop: false, render: fx.buttonClick },
  ThemeMusic: { loop: true, maxRate: HALF, render: themeMusic },
  EngineLoop: { loop: true, maxRate: HALF, render: fx.engineLoop },
  CargoSplash: { loop: false, render: fx.cargoSplash },
  DockingThud: { loop: false, render: fx.dockingThud },
  ChimneyPuffSound: { loop: false, maxRate: HALF, render: fx.chimneyPuff },
  ShipBreakSound: { loop: false, render: fx.shipBreak },
  RainSound: { loop: false, maxRate: AMBIENT, render: fx.rain },
  StormAmbience: { loop: false, maxRate: AMBIENT, render: fx.stormAmbience },
  ClaimJingle: { loop: false, render: fx.claimJingle },
  RadarLoop: { loop: true, maxRate: HALF, render: fx.radarLoop },
  RadarMoveClick: { loop: false, render: fx.radarMoveClick },
  RadarWinJingle: { loop: false, render: fx.radarWinJingle },
  RadarBonusSound: { loop: false, render: fx.radarBonus },
  RadarFailSound: { loop: false, render: fx.radarFail },
  HullRepairSound: { loop: false, render: fx.hullRepair },
  RepairYardMusic: { loop: true, maxRate: HALF, render: repairYardMusic },
  ShopMusic: { loop: true, maxRate: HALF, render: shopMusic },
  PurchaseBell: { loop: false, render: fx.purchaseBell },
};

/** The rate a recipe is rendered at for an output running at `outputRate`. */
export function renderRate(recipe: SoundRecipe, outputRate: number): number {
  return Math.min(outputRate, recipe.maxRate ?? outputRate);
}

/** Renders a sound by name at the right rate for the output; undefined for an unknown name. */
export function renderSound(name: string, outputRate: number): { data: Float32Array; rate: number } | undefined {
  const recipe = SOUND_RECIPES[name];
  if (!recipe) return undefined;
  const rate = renderRate(recipe, outputRate);
  return { data: recipe.render(rate), rate };
}
