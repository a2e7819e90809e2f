import type { ObjectDef } from "../../engine/objects";
import { anchor } from "../../frame/anchor-layout";
import { fadeToBlackExit } from "../../frame/fades";
import type { GameState } from "../../state/record";
import { text } from "../pieces/defs";
import type { StartScene } from "./fields";

/** The hub's speech bubble that sends the player to the port when the fleet needs them. */

/** The bubble and its text, created by the rules below. */
export const HINT_BUBBLE_OBJECTS = {
  Snakkeboble: { kind: "sprite", pictures: ["SpeechBubble"], w: 600, h: 320, origin: { x: 200, y: 150 }, z: 3 },
  SnakkebobleText: text("NotoSansJP", 20, "left", {
    style: { font: "NotoSansJP", size: 20, color: "30;44;70", align: "left" },
    z: 4,
  }),
} satisfies Record<string, ObjectDef>;

export const HINT_REPAIR = "You should visit the Port! \nTake a look at your fleet...\nIt needs to be repaired!";
export const HINT_ARRIVAL = "You should visit the Port! \nYour fleet has arrived!\nGo and claim your cargo!";

export interface HintMessage {
  text: string;
  target: "PortRepair" | "Port";
}

/** The message due for the fleet's state: a worn-out fleet comes before an arrived shipment. */
export function hintMessage(rec: GameState): HintMessage | undefined {
  if (rec.NeedToRepairPCB >= 5) return { text: HINT_REPAIR, target: "PortRepair" };
  if (rec.PurpleCargoBoats >= 3) return { text: HINT_ARRIVAL, target: "Port" };
  return undefined;
}

const BUBBLE = "Snakkeboble";
const TEXT = "SnakkebobleText";
const TWEEN = "SnakkebobleTween";
/** The bubble's place beside the left anchor; it is born 30 px nearer the edge, hidden, and held here from then on. */
const BUBBLE_DX = 130;
const BUBBLE_BORN_DX = 100;
const BUBBLE_DY = 400;

function show(s: StartScene, name: typeof BUBBLE | typeof TEXT, visible: boolean): void {
  for (const o of s.all(name)) o.visible = visible;
}

function breathe(s: StartScene, to: number): void {
  s.tweenAll(BUBBLE, TWEEN, "scale", to, 0.5, { easing: "easeOutQuad", aboutCentre: true });
}

/**
 * Decided once per visit, in the first frame and before the hub's load, from
 * the fleet as the previous scene left it: the bubble appears hidden, shows
 * and grows after 2 s, its text comes 0.5 s later, then it breathes between
 * 0.65 and 0.6 every 2 s. A tap on the text leaves for the message's scene.
 */
export function hintBubble(s: StartScene): void {
  const f = s.f;
  const rec = s.rec;
  for (const o of s.all(BUBBLE)) o.z = 3;
  for (const o of s.all(TEXT)) o.z = 4;

  if (rec.SETTINGSsnakkeboble === 1) {
    show(s, BUBBLE, false);
    show(s, TEXT, false);
  } else if (rec.SETTINGSsnakkeboble === 0) {
    if (f.Boble <= 1) {
      show(s, BUBBLE, false);
      show(s, TEXT, false);
    }
    if (f.Boble >= 2) show(s, BUBBLE, true);
  }

  const lt = anchor(s, "LeftTop");
  for (const o of s.all(BUBBLE)) {
    o.x = lt.x + BUBBLE_DX;
    o.y = lt.y + BUBBLE_DY;
  }

  const msg = hintMessage(rec);
  if (!msg) {
    show(s, BUBBLE, false);
    show(s, TEXT, false);
  } else {
    for (const o of s.all(TEXT)) o.text = msg.text;
    if (s.firstFrame) f.Boble = 1;
    if (f.AdsKnappKlikka === 0 && s.tap("HintTextTap", TEXT)) fadeToBlackExit(s, msg.target);
  }

  if (s.once("Boble1", f.Boble === 1)) {
    const b = s.create(BUBBLE, lt.x + BUBBLE_BORN_DX, lt.y + BUBBLE_DY);
    b.visible = false;
    breathe(s, 0.2);
    s.after(2, () => {
      f.BobleText = 1;
      f.Boble = 2;
    });
  }
  if (s.once("Boble2", f.Boble === 2)) {
    breathe(s, 0.65);
    s.after(2, () => {
      f.Boble = 3;
    });
  }
  if (s.once("Boble3", f.Boble === 3)) {
    breathe(s, 0.6);
    s.after(2, () => {
      f.Boble = 2;
    });
  }

  if (s.once("BobleText1", f.BobleText === 1)) {
    s.after(0.5, () => {
      const b = s.first(BUBBLE);
      s.create(TEXT, (b?.x ?? 0) - 50, b?.y ?? 0);
    });
  }
  const b = s.first(BUBBLE);
  const tx = (b?.x ?? 0) - 100;
  const ty = (b?.y ?? 0) - 40;
  for (const o of s.all(TEXT)) {
    o.x = tx;
    o.y = ty;
  }
}
