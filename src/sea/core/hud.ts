import { anchorLayout } from "../../frame/anchor-layout";
import { counterTextShadow } from "../../frame/captions";
import { premiumFrameLook } from "../../frame/decorations";
import type { SeasScene } from "../fields";
import { type SeasName, TOP_HUD } from "../layout";

/** Hidden every frame: the steering zones and stops, the bottom line, quay boxes and anchors. */
const HIDDEN = [
  "WheelLeft",
  "WheelRight",
  "WheelStopLeft",
  "WheelStopRight",
  "DeleterLine",
  "PortCrashCollider",
  "PortCrashCollider2",
  "PortCrashColliderRocks",
  "CenterTop",
  "LeftTop",
  "RightTop",
] as const;

/** The water texture reaches past every edge so its drift never shows a seam. */
const WATER_MARGIN_X = 500;
const WATER_MARGIN_Y = 100;
const WATER_FLOW_Y = -160;
const WATER_FLOW_X = 5;

/** Frame rule 2: the steering bar and the panels' posts take their gold look in the premium edition. */
export function premiumBars(s: SeasScene): void {
  premiumFrameLook(s, ["wheelbar", "wheelbarFPS", "wheelbarWeatherIndicator"]);
}

/** Frame rule 10: anchors, hidden helpers, sizes that follow the width, counter shadows. */
export function seaPlacement(s: SeasScene): void {
  anchorLayout(s);
  s.each(HIDDEN, (o) => {
    o.visible = false;
  });
  const W = s.W;
  s.each("Water", (o) => o.setSize(W + WATER_MARGIN_X, s.H + WATER_MARGIN_Y));
  s.each("wheelbar", (o) => {
    o.w = W;
  });
  counterTextShadow(s, ["CargoAmount", "ScoreText"]);
  s.each("BlueGasWavesEffect", (o) => {
    o.x = W / 2;
    o.y = s.H / 2;
  });
}

/** Frame rule 14: the water flows in every phase of the voyage; the first HUD texts. */
export function flowingWaterAndHud(s: SeasScene): void {
  const dt = s.dt;
  s.each("Water", (o) => {
    o.offsetY += WATER_FLOW_Y * dt;
    o.offsetX += WATER_FLOW_X * dt;
  });
  const r = s.rec;
  setText(s, "Total_cargo", String(r.TotalCargo));
  setText(s, "EP", String(r.EC));
  setText(s, "ScoreText", `Score: ${r.Score}`);
}

/** Frame rule 25: the crate and green-cargo counters, after this frame's deliveries. */
export function hudCounters(s: SeasScene): void {
  setText(s, "Crates", String(s.rec.TotalCargo));
  setText(s, "ECamount", String(s.rec.EC));
  topHudShade(s);
}

/**
 * The top HUD stands over the overlay, so it darkens itself as the overlay
 * darkens what lies under it: black over black, dimmed with the dim.
 */
function topHudShade(s: SeasScene): void {
  const box = s.first("BlackBox");
  const dark = box?.visible ? Math.max(0, Math.min(255, Math.round(box.opacity))) : 0;
  const shade = 255 - dark;
  const tint = `${shade};${shade};${shade}`;
  s.each(TOP_HUD, (o) => {
    o.tint = tint;
  });
}

function setText(s: SeasScene, name: SeasName, text: string): void {
  s.each(name, (o) => {
    o.text = text;
  });
}
