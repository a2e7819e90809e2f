import type { GameObject } from "../engine/objects";
import { centredCaption } from "../frame/captions";
import { counterBump } from "../frame/effects";
import { SHOW_BLACK } from "../frame/fades";
import { type RadarScene, setWhirlpoolTransition, whirlpoolTransition } from "./fields";
import { CROSS_TIMER } from "./moves";
import type { RadarName } from "./objects";
import { RADAR_LOOP_CHANNEL } from "./scene-start";

const ROCKS = ["GreenRock", "GreenRock2", "GreenRock3"] as const;
/** A cross is a hazard from this age on: the boat has long left it by then. */
const OLD_CROSS = 2;
const CRATE_BONUS = 5;
const LOOP_FADE = 2;

function touchesAny(s: RadarScene, boat: GameObject | undefined, names: readonly RadarName[]): boolean {
  return names.some((n) => s.touching(boat, n).length > 0);
}

function oldCrossTouched(s: RadarScene, boat: GameObject | undefined): boolean {
  return s.touching(boat, "GreenCross").some((c) => (s.objectTimer(c, CROSS_TIMER) ?? 0) >= OLD_CROSS - 1e-9);
}

/**
 * What the boat touches: the flag wins, the crate pays on a win, a rock or an
 * old cross sinks it. The flag comes first and beats a hazard touched in the
 * same frame: a game that is won never sinks.
 */
export function radarOutcomeRules(s: RadarScene): void {
  const f = s.f;
  centredCaption(s, "YouAreWinning");
  centredCaption(s, "YouAreSinking");
  centredCaption(s, "NewToThis");
  for (const [name, z] of [
    ["YouAreWinning", 201],
    ["YouAreSinking", 201],
    ["NewToThis", 205],
  ] as const) {
    for (const o of s.all(name)) {
      o.layer = "UI";
      o.z = z;
    }
  }
  const boat = s.first("GreenBoat");

  const onFlag = touchesAny(s, boat, ["GreenFlag"]);
  if (onFlag) {
    f.PlayFlagTune = 1;
    f.CanArrow = 0;
  }
  if (s.once("RadarFlagContact", onFlag) && boat) radarWinSequence(s, boat);
  if (s.once("RadarFlagTune", f.PlayFlagTune === 1)) s.play("RadarWinJingle", { volume: 65, pitch: 1 });
  if (s.once("RadarTransition", whirlpoolTransition(s) === 1)) radarWinSecondPart(s);
  if (s.once("RadarWinPay", onFlag && f.GotTheCargo === 1)) s.rec.EC += CRATE_BONUS;

  const crates = s.touching(boat, "GreenCargo");
  if (crates.length > 0) f.PlayCargoTune = 1;
  if (s.once("RadarCrateContact", crates.length > 0)) {
    s.after(0.25, () => {
      for (const c of crates) s.delete(c);
      s.f.GotTheCargo = 1;
    });
  }
  if (s.once("RadarCargoTune", f.PlayCargoTune === 1)) s.play("RadarBonusSound", { volume: 40, pitch: 1 });

  const won = f.PlayFlagTune === 1;
  if (!won && touchesAny(s, boat, ROCKS)) {
    f.PlayRockTune = 1;
    f.LostInRadar = 1;
    f.CanArrow = 0;
  }
  if (s.once("RadarRockTune", f.PlayRockTune === 1)) s.play("RadarFailSound", { volume: 60, pitch: 1 });

  if (s.once("RadarCrateBonus", crates.length > 0)) {
    f.CargoECVariable += CRATE_BONUS;
    counterBump(s, "CargoAmount", "GreenCargoBigIndicator", "up");
  }

  if (!won && oldCrossTouched(s, boat)) {
    f.PlayCrossTune = 1;
    f.CanArrow = 0;
    f.LostInRadar = 1;
  }
  if (s.once("RadarCrossTune", f.PlayCrossTune === 1)) s.play("RadarFailSound", { volume: 60, pitch: 1 });
  if (s.once("RadarLost", f.LostInRadar === 1) && boat) radarSinkingSequence(s, boat);
}

/** Both endings: the loop fades out in the sound system, so it dies away in the hub rather than stopping dead. */
function fadeLoop(s: RadarScene): void {
  s.sound.fadeChannel(RADAR_LOOP_CHANNEL, 0, LOOP_FADE);
}

/** The win, from the frame the boat reached the flag: the pieces fade, the first save, black at 2.5 s. */
function radarWinSequence(s: RadarScene, boat: GameObject): void {
  s.after(0.5, () => {
    s.tween(boat, "begonewon", "opacity", 100, 0.5);
    s.tweenAll(["GreenCargo", ...ROCKS, "GreenCross"], "begonewon", "opacity", 0, 0.5);
    setWhirlpoolTransition(s, 1);
    s.save();
    s.after(2, () => {
      s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 255, 0.06, { easing: "easeInQuad" });
    });
  });
}

/** The win's second part, from the moment the hand-over flag rose: the text, the count of wins, the way home. */
function radarWinSecondPart(s: RadarScene): void {
  s.after(2.5, () => {
    s.create("YouAreWinning", s.W / 2, s.H / 2).layer = "UI";
    s.deleteAll("GreenBoat");
    s.after(2.5, () => {
      fadeLoop(s);
      s.f.PlayCargoTune = 0;
      s.f.PlayFlagTune = 0;
      s.f.PlayRockTune = 0;
      s.f.PlayCrossTune = 0;
      s.rec.ThemeSong = 0;
      setWhirlpoolTransition(s, 0);
      s.rec.WhirlpoolsCompleted += 1;
      s.save();
      s.after(1, () => s.changeScene("Start"));
    });
  });
}

const BLINK = [255, 100, 255, 100, 255];

/** The sinking, from the frame of the hit: the boat blinks, the board fades, black, the text and the save, home. */
function radarSinkingSequence(s: RadarScene, boat: GameObject): void {
  boat.opacity = 100;
  BLINK.forEach((v, i) => {
    s.after(0.25 * (i + 1), () => {
      boat.opacity = v;
    });
  });
  s.after(1.5, () => {
    boat.opacity = 100;
    s.tweenAll(["GreenFlag", "GreenCargo", ...ROCKS, "GreenCross"], "begone", "opacity", 0, 0.5);
    s.after(0.5, () => {
      fadeLoop(s);
      s.delete(boat);
      s.after(0.5, () => {
        s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 255, 0.6, { easing: "easeInQuad" });
        s.rec.ThemeSong = 0;
        s.after(1, () => {
          s.create("YouAreSinking", s.W / 2, s.H / 2).layer = "UI";
          s.save();
          s.after(3, () => s.changeScene("Start"));
        });
      });
    });
  });
}
