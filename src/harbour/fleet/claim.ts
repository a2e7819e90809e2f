import type { GameObject } from "../../engine/objects";
import { anchor } from "../../frame/anchor-layout";
import { PULSE_GROWTH } from "../../frame/button-feedback";
import { popInBanner } from "../../frame/effects";
import { fadeToBlackExit, SHOW_BLACK } from "../../frame/fades";
import { type AnyScene, numField, setField } from "../../frame/scene-type";
import type { FleetFields, FleetVariant } from "./fields";
import { BOATS } from "./lanes";
import { fadeShipment } from "./panel";

type S = AnyScene & { f: FleetFields };

const CLAIM_Y = 985;
/**
 * Where the Fleet button at the left edge would meet the claim button (any
 * phone), the claim stands higher, under the third lane: apart from it.
 */
const CLAIM_Y_BESIDE_FLEET = 895;
/** The least room between the two, with the Fleet button at its largest. */
const CLAIM_GAP = 12;
/** The pop-ups and the burst stand in front of the dimmed overlay, which the harbour scenes keep at 1000. */
const POP_Z = 1110;
const BURST_Z = 1105;
const WORN = 5;
const THEME_CHANNEL = 11;

/** Purple cargo a claim pays, and the picture of the amount, by ship level. */
export function claimFor(level: number): { pay: number; picture: number } | undefined {
  if (level >= 4) return { pay: 6, picture: 2 };
  if (level >= 2) return { pay: 4, picture: 1 };
  if (level >= 1) return { pay: 2, picture: 0 };
  return undefined;
}

function each(s: AnyScene, names: readonly string[], act: (o: GameObject) => void): void {
  for (const n of names) for (const o of s.all(n)) act(o);
}

/** The claim button's face, its label and the boats' tint, all by the wear. */
function faces(s: S): void {
  const worn = s.rec.NeedToRepairPCB >= WORN;
  each(s, ["ClaimButton"], (o) => o.setAnimation(worn ? 1 : 0));
  each(s, BOATS, (o) => {
    o.tint = worn ? "74;74;74" : "255;255;255";
  });
  const button = s.first("ClaimButton");
  each(s, ["ClaimButtonLabel"], (l) => {
    l.text = worn ? "REPAIR" : "CLAIM";
    if (!button) return;
    l.opacity = button.opacity;
    l.tint = button.tint;
    l.setCentre(button.centreX() + 16, button.centreY());
  });
}

/** The claim's height: its own, unless the Fleet button, pulsing to its largest, would come near it there. */
function claimY(s: AnyScene, x: number): number {
  const fleet = s.first("FleetButton");
  const claim = s.first("ClaimButton");
  if (!fleet || !claim) return CLAIM_Y;
  const fleetRight = fleet.x + (fleet.w - fleet.origin.x) * PULSE_GROWTH;
  const claimLeft = x - claim.origin.x * claim.scaleX;
  return claimLeft - fleetRight < CLAIM_GAP ? CLAIM_Y_BESIDE_FLEET : CLAIM_Y;
}

/** The amount and the caption pop in from behind the scene, centred on their point. */
function popIn(
  s: AnyScene,
  name: string,
  at: { x: number; y: number },
  ids: [string, string],
  delay: number,
  fadeSeconds: number,
  endScale: number,
): GameObject {
  return popInBanner(s, {
    name,
    x: at.x,
    y: at.y,
    layer: "UI",
    z: POP_Z,
    delay,
    fadeSeconds,
    endScale,
    scaleSeconds: 0.25,
    opacityId: ids[0],
    scaleId: ids[1],
    // a text's origin is its left edge: centring keeps the caption on the middle of the window
    centre: true,
  });
}

/**
 * A claim pays at the tap and sets the stage back to 0, then plays its 4.6 s
 * sequence: the dim, the jingle with the theme ducked, the amount beating, the
 * caption, and the panel closing by itself.
 */
function claim(s: S, v: FleetVariant, pay: { pay: number }): void {
  const f = s.f;
  const rec = s.rec;
  const top = anchor(s, "CenterTop");
  f.ClaimSound = 1;
  s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 200, 0.3, { easing: "easeInQuad" });
  s.play("ClaimJingle", { volume: v.jingleVolume, pitch: 1 });
  s.sound.setChannelVolume(THEME_CHANNEL, 20);
  const burst = s.create("GasPurple", s.W / 2, s.H / 2);
  burst.layer = "UI";
  const amount = popIn(
    s,
    "NumberPurpleCargoClaimed",
    { x: top.x, y: top.y + 550 },
    ["NumberOpacity", "NumberScale"],
    0.35,
    0.2,
    1.8,
  );
  rec.PurpleCargoBoats = 0;
  rec.PurpleCargo += pay.pay;
  const beat = (to: number) => s.tween(amount, "NumberScale", "scale", to, 0.25, { aboutCentre: true });
  s.after(0.6, () => {
    const at = anchor(s, "CenterTop");
    const caption = popIn(
      s,
      "PurpleCargoClaimedText",
      { x: at.x, y: at.y + 700 },
      ["PTextOpacity", "PTextScale"],
      0.2,
      0.1,
      1.4,
    );
    s.after(0.5, () => {
      beat(1.2);
      s.after(0.3, () => {
        beat(1.8);
        s.after(0.6, () => {
          beat(1.2);
          s.after(0.3, () => {
            beat(1.8);
            s.after(2, () => {
              for (const [o, ids] of [
                [amount, ["NumberOpacity", "NumberScale"]],
                [caption, ["PTextOpacity", "PTextScale"]],
              ] as const) {
                s.tween(o, ids[1], "scale", 0.2, 0.25, { aboutCentre: true });
                s.tween(o, ids[0], "opacity", 0, 0.2);
              }
              s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 0, 0.3, { easing: "easeInQuad" });
              s.after(0.3, () => {
                fadeShipment(s, 0, false);
                f.FleetClicked = 0;
                f.FleetShown = 0;
                f.ClaimSound = 0;
              });
            });
          });
        });
      });
    });
  });
}

/**
 * The claim button under the panel: a claim at an arrived shipment, or the
 * way to the repair yard for a worn-out fleet. It clicks while the panel is
 * shown and acts only while it is also open; below ship level 1 it only clicks.
 */
export function shipmentClaim(s: S, v: FleetVariant): void {
  const f = s.f;
  const rec = s.rec;
  const x = anchor(s, "CenterTop").x;
  const y = claimY(s, x);
  each(s, ["ClaimButton"], (o) => {
    o.x = x;
    o.y = y;
  });
  each(s, ["GasPurple"], (o) => {
    o.z = BURST_Z;
  });
  faces(s);
  // a shown button clicks, also in the second before the panel counts as open; it acts only once it does
  if (f.FleetShown === 1 && s.tap("ClaimClick", "ClaimButton")) s.play("ButtonClickSound", { volume: 70, pitch: 1 });
  const shown = f.FleetClicked === 1 && f.FleetShown === 1;
  const pay = claimFor(rec.Ship);
  if (pay) each(s, ["NumberPurpleCargoClaimed"], (o) => o.setAnimation(pay.picture));
  if (shown && pay && rec.NeedToRepairPCB < WORN && rec.PurpleCargoBoats === 3 && s.tap("Claim", "ClaimButton")) {
    claim(s, v, pay);
  }
  const leaving = numField(s, "Leaving") === 1;
  if (shown && !leaving && rec.NeedToRepairPCB >= WORN && s.tap("Repair", "ClaimButton")) {
    setField(s, "Leaving", 1);
    fadeToBlackExit(s, "PortRepair");
  }
}
