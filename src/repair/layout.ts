import { anchor, anchorLayout } from "../frame/anchor-layout";
import { labelFollows } from "../menus/menu-pieces";
import type { RepairScene } from "./fields";

type S = RepairScene;

const CENTRE_LINE = ["ToPortButton", "RepairBoat"] as const;
const ON_CENTRE_TOP = ["Logo", "AllFixed", "DamageToShip", "DamageToShip2"] as const;
const CAPTIONS = ["DamageToShip", "DamageToShip2"] as const;
const COUNTERS = ["FixesMadeToShip", "ShipsFixed"] as const;
/** Captions keep this much room to the window's sides. */
const MARGIN = 24;

/**
 * Every frame: the centre marker on the middle, the boat and the button on it,
 * the backdrop over the whole game area, the bars across it, the captions
 * centred (and shrunk to fit a narrow phone), the anchors hidden.
 */
export function yardLayout(s: S): void {
  const W = s.W;
  anchorLayout(s);
  const cx = anchor(s, "CenterTop").x;
  for (const n of CENTRE_LINE) for (const o of s.all(n)) o.x = cx;
  for (const o of s.all("Background")) {
    o.w = W;
    o.h = s.H + 100;
    o.x = anchor(s, "LeftTop").x;
    // the dock's middle stays in the middle of any width
    o.offsetX = (720 - W) / 2;
  }
  for (const n of ["wheelbarDown", "wheelbarUp"] as const) for (const o of s.all(n)) o.x = W / 2;
  for (const n of ["RoughbackDown", "RoughbackUp"] as const) {
    for (const o of s.all(n)) {
      o.x = 0;
      o.w = W;
    }
  }
  for (const n of ON_CENTRE_TOP) for (const o of s.all(n)) o.x = cx;
  for (const n of CAPTIONS) {
    for (const o of s.all(n)) {
      o.style.align = "center";
      const fit = Math.min(1, (W - 2 * MARGIN) / Math.max(1, o.baseWidth));
      o.scaleX = fit;
      o.scaleY = fit;
      o.x = W / 2 - o.width / 2;
    }
  }
  // the counters shrink away about their centres at the end: keep the centre, not the left edge
  for (const n of COUNTERS) for (const o of s.all(n)) o.setCentre(W / 2, o.centreY());
  labelFollows(s, "ToPortButton", "ToPortButtonLabel", 40);
}
