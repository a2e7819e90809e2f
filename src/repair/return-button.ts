import { buttonPressFlash } from "../frame/button-feedback";
import { fadeToBlack } from "../frame/fades";
import type { RepairScene } from "./fields";
import { type FleetSize, fleetOfFlags } from "./fleet";
import { YARD_CHANNEL, YARD_MUSIC } from "./scene-start";

type S = RepairScene;

const BUTTON = "ToPortButton";
const GLOWS = ["Gas", "Gas2", "Gas3"] as const;
/** The order each fleet's lit button makes its glows in. */
const GLOW_ORDER: Readonly<Record<FleetSize, readonly (typeof GLOWS)[number][]>> = {
  1: ["Gas3", "Gas2", "Gas"],
  2: ["Gas", "Gas2", "Gas3"],
  3: ["Gas2", "Gas", "Gas3"],
};
const GREY = "155;155;155";
const WHITE = "255;255;255";
const LOOK = "clickedport1";

/**
 * The yard's only way out. Grey and deaf while boats are left to repair; lit,
 * with its three glows, from the frame the last one is counted. A tap then
 * flashes it and starts the leave: fade and music fade at 0.5 s, the fleet's
 * wear, the repair count and the theme flag cleared and saved at 1 s, the port
 * at 1.5 s. Nothing locks it meanwhile: a further tap runs a further leave,
 * and the first scene change wins.
 */
export function repairYardReturn(s: S): void {
  const button = s.first(BUTTON);
  for (const g of GLOWS) {
    for (const o of s.all(g)) {
      o.z = 17;
      const p = button ? button.point(g) : { x: 0, y: 0 };
      o.x = p.x;
      o.y = p.y;
    }
  }
  buttonPressFlash(s, [{ button: BUTTON, step: "ToPortClicked" }], "clickedport");

  const n = fleetOfFlags(s.rec);
  if (n === undefined) return;
  const fixed = s.rec.AllBoatsFixed;
  if (fixed === n && s.tap("ToPortTap", BUTTON)) {
    s.f.ToPortClicked = 1;
    leave(s);
  }
  if (s.once("ToPortLit", fixed === n)) {
    s.tweenAll(BUTTON, LOOK, "tint", WHITE, 0.1);
    for (const g of GLOW_ORDER[n]) {
      const p = button ? button.point(g) : { x: 0, y: 0 };
      s.create(g, p.x, p.y).layer = "UI";
    }
  }
  // held grey: a fresh 0.1 s tint whenever it is neither grey nor on its way there
  if (fixed < n)
    for (const b of s.all(BUTTON)) if (b.tint !== GREY && !s.isTweening(b, LOOK)) s.tween(b, LOOK, "tint", GREY, 0.1);
}

function leave(s: S): void {
  s.after(0.5, () => {
    fadeToBlack(s);
    s.sound.fadeChannel(YARD_CHANNEL, 0, 1);
    s.after(0.5, () => {
      s.rec.ThemeSong = 0;
      s.rec.AllBoatsFixed = 0;
      s.rec.NeedToRepairPCB = 0;
      s.save();
      s.after(0.5, () => {
        // the tune has faded out by now: it stops rather than loop on unheard
        if (s.sound.channel(YARD_CHANNEL)?.sound === YARD_MUSIC) s.sound.stopChannel(YARD_CHANNEL);
        s.changeScene("Port");
      });
    });
  });
}
