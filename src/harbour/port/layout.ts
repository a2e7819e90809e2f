import type { GameObject } from "../../engine/objects";
import { blackOverlayOverWindow } from "../../frame/anchor-layout";
import type { AnyScene } from "../../frame/scene-type";
import { adWindowLayout } from "../advert-window";
import { countersBesideIcons } from "../pieces/counters";

/**
 * The port scenes' placements of every frame, in this order: the frame bars,
 * the logo (from the harbour's x of the last frame), the counters, the harbour
 * and its pieces at the harbour's named points, the ship, the centre anchor,
 * the advert window's pieces (from the anchor just placed), the harbour's gas
 * waves; then the frame's full-width pieces and the black overlay, the captions and the button
 * labels.
 */

const HARBOUR_PIECES = [
  ["Port2", "ConnectedPort"],
  ["Port3", "ConnectedPort2"],
  ["Port4", "ConnectedPort3"],
] as const;

function placeAll(s: AnyScene, name: string, x: number, y?: number): void {
  for (const o of s.all(name)) {
    o.x = x;
    if (y !== undefined) o.y = y;
  }
}

function pointOf(o: GameObject | undefined, point: string): { x: number; y: number } {
  return o ? o.point(point) : { x: 0, y: 0 };
}

/** Button labels are game texts that follow their button's centre, size, tint and visibility. */
export const PORT_BUTTON_LABELS: readonly (readonly [string, string])[] = [
  ["FleetButton", "FleetButtonLabel"],
  ["StatsButton", "StatsButtonLabel"],
  ["ShopButton", "ShopButtonLabel"],
];

/** Label x offset on the button, right of its icon. */
const LABEL_DX = 24;

function buttonLabels(s: AnyScene, labels: readonly (readonly [string, string])[]): void {
  for (const [button, label] of labels) {
    const b = s.first(button);
    if (!b) continue;
    for (const l of s.all(label)) {
      l.scaleX = b.scaleX;
      l.scaleY = b.scaleY;
      l.tint = b.tint;
      l.visible = b.visible;
      l.opacity = b.opacity;
      l.setCentre(b.centreX() + LABEL_DX * b.scaleX, b.centreY());
    }
  }
}

export function portSceneLayout(s: AnyScene, labels = PORT_BUTTON_LABELS): void {
  const W = s.W;
  placeAll(s, "wheelbarDown", W / 2);
  placeAll(s, "wheelbarUp", W / 2);
  placeAll(s, "Logo", s.xOf("Port"));
  countersBesideIcons(s);
  placeAll(s, "Port", W / 2);
  const port = s.first("Port");
  for (const [piece, point] of HARBOUR_PIECES) {
    const p = pointOf(port, point);
    placeAll(s, piece, p.x, p.y);
  }
  placeAll(s, "Player", pointOf(port, "PlayerPoint").x);
  placeAll(s, "CenterTop", W / 2);
  adWindowLayout(s);
  placeAll(s, "BlueGasWavesEffect", s.xOf("Port"), s.yOf("Port"));
  // full-width frame pieces and overlay, the captions on the middle line
  blackOverlayOverWindow(s);
  for (const n of ["RoughbackDown", "RoughbackUp"]) {
    for (const o of s.all(n)) {
      o.x = 0;
      o.w = W;
    }
  }
  for (const n of ["ScoreText", "TotalCargoText", "TotalCargoTextTitle"]) {
    for (const o of s.all(n)) o.x = W / 2 - o.width / 2;
  }
  buttonLabels(s, labels);
}
