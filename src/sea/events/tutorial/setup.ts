import { fadeInFromBlack } from "../../../frame/fades";
import { createPlayer } from "../../core/ship";
import type { SeasScene } from "../../fields";

/** The overlay dims to this over the tutorial's first 6 s, instead of clearing. */
const FIRST_DIM = 100;
const FIRST_DIM_SECONDS = 6;
const FIRST_STEP_AFTER = 1.2;

function setOrder(s: SeasScene, name: "Roughback" | "wheelbar" | "Wheel2", z: number): void {
  s.each(name, (o) => {
    o.z = z;
  });
}

/**
 * The tutorial voyage's own start: the engine at once, knob and ship, the right
 * stop, the first harbour on the left, a slow dim, and its rain. It loads no
 * record, keeps the score, and starts none of the spawn clocks: the steps do.
 * Tips stay as the player set them; the tip card keeps away from this voyage.
 */
export function tutorialVoyageSetUp(s: SeasScene): void {
  s.play("EngineLoop", { channel: 3, loop: true, volume: 40, pitch: 1 });
  const knob = s.create("Wheel2", s.xOf("CenterTop"), s.yOf("wheelbar"));
  knob.layer = "UI";
  knob.z = 11;
  createPlayer(s, 360, s.yOf("Wheel"));
  s.startTimer("ChimneyTimer");
  s.each("CargoCapacity", (o) => {
    o.visible = false;
  });
  s.f.PortSceneVariable = 1;
  fadeInFromBlack(s, { to: FIRST_DIM, seconds: FIRST_DIM_SECONDS, easing: "linear" });
  s.f.RainVar = 1;
  const stop = s.create("WheelStopRight", s.W + 100, s.yOf("cargo2"));
  stop.setSize(50, 120);
  stop.layer = "UI";
  setOrder(s, "Roughback", 10);
  setOrder(s, "wheelbar", 11);
  setOrder(s, "Wheel2", 12);
  s.after(FIRST_STEP_AFTER, () => {
    s.f.Starting = 1;
  });
}
