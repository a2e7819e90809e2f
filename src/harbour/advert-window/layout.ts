import { anchor } from "../../frame/anchor-layout";
import type { AdvertScene } from "./fields";

type S = AdvertScene;

const SIDES = [
  ["PlayAd1", "AdFrame1", "AdsDoubleText", "AdsDoubleTextStatus", "cargoGOLD", "GasGolden"],
  ["PlayAd2", "AdFrame2", "AdsRepairText", "AdsRepairTextStatus", "RepairTools", "GasGolden2"],
] as const;

/**
 * Every frame, the window's parts that exist: the dim layer and the panel
 * over the middle of the screen, an offer at each edge, Close in the middle
 * below them and the notice near the bottom. An icon and its glow follow the
 * frame's medallion, read from the first frame instance (its picture size in
 * the frame it is new).
 */
export function adWindowLayout(s: S): void {
  const W = s.W;
  const H = s.H;
  for (const o of s.all("BlackBox2")) {
    o.w = W;
    o.h = H;
    o.z = 40;
    o.setCentre(W / 2, H / 2);
  }
  for (const o of s.all("RoughbackDown3")) {
    o.w = W;
    o.h = H / 2 + 200;
    o.z = 45;
    o.setCentre(W / 2, H / 2);
  }
  const edges = [anchor(s, "LeftTop").x + 150, anchor(s, "RightTop").x - 150];
  SIDES.forEach(([play, frame, , , icon, glow], i) => {
    for (const o of s.all(play)) o.setCentre(edges[i], H / 2 + 200);
    const px = s.xOf(play);
    const py = s.yOf(play);
    for (const o of s.all(frame)) o.setCentre(px, py - 370);
    const f = s.first(frame);
    const p = f ? f.point("CargoGold") : { x: 0, y: 0 };
    for (const o of s.all(icon)) o.setCentre(p.x, p.y);
    for (const o of s.all(glow)) o.setCentre(px, p.y);
    for (const o of s.all(frame)) o.setSize(250, 400);
  });
  for (const o of s.all("CloseButtonAdsWindow")) o.setCentre(s.xOf("CenterTop"), H / 2 + 350);
  for (const [play, , text, status] of SIDES) {
    const px = s.xOf(play);
    const py = s.yOf(play);
    for (const o of s.all(text)) {
      if (text === "AdsDoubleText") o.style.align = "center";
      o.setCentre(px, py - 370);
    }
    for (const o of s.all(status)) o.setCentre(px, py - 145);
  }
  for (const o of s.all("AdsNoShow")) o.setCentre(W / 2, 1150);
}
