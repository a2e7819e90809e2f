import type { Game } from "../engine/game";

/**
 * The global volume follows the record's sound switch (GameVolume 1 = muted):
 * whenever a scene begins, whatever set the volume meanwhile, and whenever the
 * switch changes, by a tap or by a load. Between changes the volume is left to
 * whoever steps it (the advert window does).
 */
export function followSoundSwitch(game: Game): void {
  let applied: number | null = null;
  const apply = (always: boolean) => {
    const v = game.rec.GameVolume;
    if (!always && v === applied) return;
    applied = v;
    game.sound.setGlobalVolume(v === 1 ? 0 : 100);
  };
  game.onSceneStart = () => apply(true);
  game.onFrameStart = () => apply(false);
  game.onLoad = () => apply(false);
}
