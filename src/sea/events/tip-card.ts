import type { GameObject, ObjectDef } from "../../engine/objects";
import type { SeasScene } from "../fields";

/*
 * With tips on, a regular voyage opens with one of eleven tip cards in the
 * middle of the still black screen: 2.25 s, then a 0.2 s fade. The card's
 * picture is drawn; its title and text are game texts that ride on it.
 */

export type TipCardFields = {
  /** The voyage's tip, 0 to 10, drawn anew at every visit. */
  TipsVariable: number;
};

export function tipCardFields(): TipCardFields {
  return { TipsVariable: 0 };
}

/** Title and text of each tip, by the card's picture number. */
export const TIPS: readonly { title: string; text: string }[] = [
  { title: "STEERING", text: "Drag the knob left and right\nto steer your ship." },
  { title: "ROCKS", text: "One touch of a rock sinks\nthe ship. Steer clear!" },
  { title: "HARBOURS", text: "Sail into a harbour's pier to\ndeliver. Mind the quay ends!" },
  { title: "GREEN CARGO", text: "Deliver a full hold to earn\ngreen cargo for new ships." },
  { title: "A FULL HOLD", text: "A full hold pays a bonus.\nFill up before you dock!" },
  { title: "WHIRLPOOLS", text: "A whirlpool drags your ship\ndown to the radar screen." },
  { title: "THE RADAR", text: "Reach the flag. Avoid rocks\nand your own trail!" },
  { title: "YOUR FLEET", text: "Every stop at sea moves your\nfleet on. Claim it in port." },
  { title: "THE SHOP", text: "Spend purple cargo in the\nshop on panels and flames." },
  { title: "ADVERTS", text: "Watch an advert in harbour for\ndouble cargo or a repair kit." },
  { title: "SETTINGS", text: "Switch sound, tips and\nparticles in the settings." },
];

const CARD_W = 600;
const CARD_H = 480;
/** Above the opaque overlay of the voyage's first seconds. */
const CARD_Z = 70;
const SHOW = 2.25;
const FADE = 0.2;
/** Where the title and the text stand, from the card's centre. */
const TITLE_DY = -196;
const TEXT_DY = 88;

const cardText = (font: string, size: number, color: string): ObjectDef => ({
  kind: "text",
  text: "",
  style: { font, size, color, align: "center" },
  shadow: { color: "0;0;0", distance: 2, blur: 6, angle: 90 },
  layer: "UI",
  z: CARD_Z + 1,
});

export const TIP_CARD_OBJECTS = {
  GameTips: {
    kind: "sprite",
    pictures: TIPS.map((_, i) => `TipCard${i}`),
    w: CARD_W,
    h: CARD_H,
    origin: { x: CARD_W / 2, y: CARD_H / 2 },
    layer: "UI",
    z: CARD_Z,
  },
  GameTipsTitle: cardText("DisplayBold", 40, "255;214;102"),
  GameTipsText: cardText("ReggaeOne", 30, "255;255;255"),
} satisfies Record<string, ObjectDef>;

function showCard(s: SeasScene, n: number): void {
  const card = s.create("GameTips", s.W / 2, s.H / 2);
  card.layer = "UI";
  card.setAnimation(n);
  s.create("GameTipsTitle", 0, 0).text = TIPS[n].title;
  s.create("GameTipsText", 0, 0).text = TIPS[n].text;
  s.after(SHOW, () => s.tween(card, "TipsOpacity", "opacity", 0, FADE, { deleteAtEnd: true }));
}

/** A narrow window shrinks the card to fit, with a margin. */
const MARGIN = 16;

function fitCard(s: SeasScene, card: GameObject): number {
  const k = Math.min(1, (s.W - 2 * MARGIN) / CARD_W);
  card.scaleX = k;
  card.scaleY = k;
  return k;
}

/** The card's words ride on it, at its scale and opacity, and go with it. */
function cardWords(s: SeasScene, card: GameObject | undefined, k: number): void {
  if (!card) {
    s.deleteAll("GameTipsTitle");
    s.deleteAll("GameTipsText");
    return;
  }
  const put = (name: "GameTipsTitle" | "GameTipsText", dy: number) =>
    s.each(name, (t) => {
      t.scaleX = k;
      t.scaleY = k;
      t.x = card.x - t.width / 2;
      t.y = card.y + dy * k;
      t.opacity = card.opacity;
    });
  put("GameTipsTitle", TITLE_DY);
  put("GameTipsText", TEXT_DY);
}

/** Frame rule 5: the tip card at a regular voyage's start. */
export function voyageTipCard(s: SeasScene): void {
  if (s.firstFrame) {
    s.f.TipsVariable = s.random(0, TIPS.length - 1);
    // the tutorial voyage never shows one, whatever tips are set to
    if (s.rec.SETTINGStips === 0 && s.rec.NewGame >= 2) showCard(s, s.f.TipsVariable);
  }
  let k = 1;
  s.each("GameTips", (o) => {
    o.x = s.W / 2;
    o.y = s.H / 2;
    k = fitCard(s, o);
  });
  cardWords(s, s.first("GameTips"), k);
}
