/*
 * Sets the board's look anew each frame, so pieces created mid-game, such as a dropped cross, get
 * their scale too. Draw order and visibility are set only under conditions, which leaves them to
 * the tutorial the rest of the time.
 */
import type { RadarScene } from "./fields";
import type { RadarName } from "./objects";

const ROCKS = ["GreenRock", "GreenRock2", "GreenRock3"] as const;
/**
 * The boat is left out, so it stays visible while the tutorial hides the rest.
 */
const HIDDEN_BY_TUTORIAL = [...ROCKS, "GreenCross", "GreenCargo", "GreenFlag"] as const;
const PIECES = [...ROCKS, "GreenBoat", "GreenCargo", "GreenFlag"] as const;

/** Arrows, count, grid size, piece scales and orders, and what the first visit's tutorial hides. */
export function radarBoardLayout(s: RadarScene): void {
  const cx = s.xOf("CenterTop");
  for (const o of s.all("ArrowUP")) o.x = cx;
  for (const o of s.all("ArrowDOWN")) o.x = cx;
  for (const o of s.all("ArrowLEFT")) o.x = cx - 128;
  for (const o of s.all("ArrowRIGHT")) o.x = cx + 128;
  for (const o of s.all("CargoAmount")) o.text = `${Math.round(s.f.CargoECVariable)}x`;
  for (const o of s.all("GreenGrid")) o.setSize(s.W, s.H / 2);
  s.each(PIECES, (o) => {
    o.scaleX = 0.8;
    o.scaleY = 0.8;
  });
  s.each("GreenCross", (o) => {
    o.scaleX = 0.6;
    o.scaleY = 0.6;
  });
  // a first visit gives these once, then the tutorial orders the pieces
  if (s.rec.WhirlpoolsCompleted >= 1 || s.firstFrame) {
    const z = (names: RadarName | readonly RadarName[], v: number) =>
      s.each(names, (o) => {
        o.z = v;
      });
    // Higher values draw in front: the boat at 46 passes over crate and rocks at 45 but under the
    // flag at 50.
    z("GreenCargo", 45);
    z("GreenCrossIndicator", 40);
    z(ROCKS, 45);
    z("GreenFlag", 50);
    z("GreenBoat", 46);
  }
  if (s.f.NewToRadar === 1 || s.f.NewToRadar === 2) {
    const shown = s.f.NewToRadar === 2;
    s.each(HIDDEN_BY_TUTORIAL, (o) => {
      o.visible = shown;
    });
  }
}
