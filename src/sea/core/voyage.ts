import { fadeInFromBlack } from "../../frame/fades";
import { SCORE_TIMER, WEATHER_TIMER } from "../events/weather";
import { isRegularVoyage, type SeasScene } from "../fields";
import type { SeasName } from "../layout";
import { CARGO_TIMER } from "./crates";
import { createPlayer } from "./ship";

/** With tip cards on, the sea waits for the card before it moves. */
export const TIP_CARD_WAIT = 2.5;
/** The engine and the weather clock follow the start of the sea by this much. */
const ENGINE_DELAY = 0.5;

/** The sea begins to move: fade in, score clock, right stop; the engine half a second later. */
function voyageStart(s: SeasScene): void {
  fadeInFromBlack(s);
  s.f.Moves = 1;
  s.startTimer(SCORE_TIMER);
  const stop = s.create("WheelStopRight", s.W + 100, s.yOf("cargo2"));
  stop.setSize(50, 120);
  stop.layer = "UI";
  s.after(ENGINE_DELAY, () => {
    s.play("EngineLoop", { channel: 3, loop: true, volume: 40, pitch: 1 });
    setOrder(s, "Roughback", 10);
    setOrder(s, "wheelbar", 11);
    setOrder(s, "Wheel2", 12);
    setOrder(s, "BlackBox", 8);
    s.startTimer(WEATHER_TIMER);
  });
}

function setOrder(s: SeasScene, name: SeasName, z: number): void {
  s.each(name, (o) => {
    o.z = z;
  });
}

/** A regular voyage with tip cards off: the sea moves from the first frame. */
export function voyageStartWithoutTipCard(s: SeasScene): void {
  if (s.firstFrame && isRegularVoyage(s) && s.rec.SETTINGStips === 1) voyageStart(s);
}

/** A regular voyage with tip cards on: the card shows first, then the sea moves. */
export function voyageStartWithTipCard(s: SeasScene): void {
  if (s.firstFrame && isRegularVoyage(s) && s.rec.SETTINGStips === 0) s.after(TIP_CARD_WAIT, () => voyageStart(s));
}

/** First frame of a regular voyage: load the record, clear the score, set out knob and ship, start the clocks. */
export function voyageSceneInit(s: SeasScene): void {
  if (!s.firstFrame || !isRegularVoyage(s)) return;
  s.f.Save = s.load();
  s.rec.Score = 0;
  s.f.WhirlCollide = 0;
  s.startTimer(CARGO_TIMER);
  const knob = s.create("Wheel2", s.xOf("CenterTop"), s.yOf("wheelbar"));
  knob.layer = "UI";
  knob.z = 11;
  createPlayer(s, 360, s.yOf("Wheel"));
  for (const t of ["ChimneyTimer", "DistanceTimer", "PortTimer", "RocksTimer", "WhirlpoolTimer"]) s.startTimer(t);
  s.f.PortSceneVariable = 1;
}
