import { anchor } from "../../frame/anchor-layout";
import type { AnyScene } from "../../frame/scene-type";
import { shipmentClaim } from "./claim";
import type { FleetFields, FleetVariant } from "./fields";
import { BOATS, fleetBoatVisibility, fleetLanes, lanesLayout, MARKERS } from "./lanes";

type S = AnyScene & { f: FleetFields };

/** The fourteen pieces that fade together, and the two hints. */
export const SHIPMENT_PIECES: readonly string[] = ["NewTiledSprite2", ...BOATS, ...MARKERS, "ClaimButton"];
export const HINTS = ["PlayMore", "PlayMore2"] as const;
export const SHOW_SHIPMENT = "showshipment";
const DRIFT = 20;
/** The panel opens or closes for good one second after the Fleet tap. */
const LATCH_SECONDS = 1;

/** Fades the panel's pieces (and hints) in or out over 300 ms, easing in. */
export function fadeShipment(s: AnyScene, to: number, hints: boolean): void {
  s.tweenAll(SHIPMENT_PIECES, SHOW_SHIPMENT, "opacity", to, 0.3, { easing: "easeInQuad" });
  if (hints) s.tweenAll(HINTS, "showplaymoretexts", "opacity", to, 0.3, { easing: "easeInQuad" });
}

function panelBack(s: AnyScene, v: FleetVariant): void {
  const d = DRIFT * s.dt;
  const x = anchor(s, "LeftTop").x;
  for (const o of s.all("NewTiledSprite2")) {
    o.offsetY += d;
    o.offsetX -= d;
    o.w = s.W;
    o.h = v.backHeight(s.H);
    o.x = x;
  }
}

function fleetTap(s: S, open: boolean): void {
  const f = s.f;
  f.FleetButtonClicked = 1;
  fadeShipment(s, open ? 255 : 0, true);
  f.FleetShown = open ? 1 : 0;
  const value = open ? 1 : 0;
  s.after(LATCH_SECONDS, () => {
    f.FleetClicked = value;
  });
}

/**
 * The port scenes' fleet panel, first of their controls every frame: its
 * layout and lanes, the start's hiding, the Fleet button's taps, then the claim.
 */
export function fleetPanel(s: S, v: FleetVariant): void {
  const f = s.f;
  panelBack(s, v);
  lanesLayout(s);
  fleetBoatVisibility(s);
  fleetLanes(s, v.tintEveryFrame);
  if (s.firstFrame) {
    s.tweenAll([...SHIPMENT_PIECES, ...HINTS], SHOW_SHIPMENT, "opacity", 0, 0.03, { easing: "easeInQuad" });
  }
  if (f.FleetClicked === 0 && s.tap("FleetOpen", "FleetButton")) fleetTap(s, true);
  if (s.tap("FleetClick", "FleetButton")) s.play("ButtonClickSound", { volume: 80, pitch: 1 });
  if (f.FleetClicked === 1 && s.tap("FleetClose", "FleetButton")) fleetTap(s, false);
  shipmentClaim(s, v);
}
