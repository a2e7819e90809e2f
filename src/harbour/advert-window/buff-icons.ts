import { anchor } from "../../frame/anchor-layout";
import type { AdvertScene, AdvertWindowName } from "./fields";

type S = AdvertScene;

export interface HarbourBuffIcons {
  /** How far below `RightTop` the icons stand: the hub 670, the port 800, the new-game harbour 300. */
  dy: number;
  /** The port scenes' removal: every frame with the buff spent, the double-cargo glow shrinking too. */
  port: boolean;
}

export const HUB_BUFF_ICONS: HarbourBuffIcons = { dy: 670, port: false };
export const PORT_BUFF_ICONS: HarbourBuffIcons = { dy: 800, port: true };
export const NEW_GAME_BUFF_ICONS: HarbourBuffIcons = { dy: 300, port: true };

const DOUBLE = { icon: "cargoGOLDBuff", glow: "GasGoldenBuff1", dx: -40 } as const;
const REPAIR = { icon: "RepairToolsBuff", glow: "GasGoldenBuff2", dx: -120 } as const;

function place(s: S, p: HarbourBuffIcons, which: typeof DOUBLE | typeof REPAIR): { x: number; y: number } {
  const rt = anchor(s, "RightTop");
  return { x: rt.x + which.dx, y: rt.y + p.dy };
}

function fadeAway(s: S, name: AdvertWindowName, id: string): void {
  s.tweenAll(name, id, "opacity", 0, 0.25, { deleteAtEnd: true });
}

/**
 * A harbour's buff icons near the right edge, on the base layer: each icon
 * comes in the first frame its buff is 1 and fades away when the buff is
 * spent. The double-cargo glow follows its icon 0.1 s later, the repair
 * glow comes with its icon.
 */
export function harbourBuffIcons(s: S, p: HarbourBuffIcons): void {
  const rec = s.rec;
  const f = s.f;
  for (const which of [DOUBLE, REPAIR]) {
    const at = place(s, p, which);
    for (const o of s.all(which.icon)) {
      o.setSize(64, 64);
      o.z = 8;
      o.setCentre(at.x, at.y);
    }
    for (const o of s.all(which.glow)) {
      o.z = 7;
      o.x = at.x;
      o.y = at.y;
    }
  }

  if (s.once("DoubleBuffIcon", rec.Ad1Double === 1)) {
    const at = place(s, p, DOUBLE);
    const icon = createIcon(s, DOUBLE.icon, at.x, at.y);
    s.after(0.1, () => {
      s.create(DOUBLE.glow, icon.x, icon.y).layer = "";
    });
  }
  const doubleSpent = rec.Ad1Double <= 0;
  const doubleRemoval = s.once("DoubleBuffIconGone", doubleSpent);
  if (p.port ? doubleSpent : doubleRemoval) {
    f.NoMoreDouble = 1;
    f.PlayAd1 = 0;
  }
  if (doubleRemoval) {
    fadeAway(s, DOUBLE.icon, "cargodoublebufficon");
    fadeAway(s, DOUBLE.glow, "cargodoublebufficoneffect");
    if (p.port && rec.Ad1Double === 0) {
      for (const o of s.all(DOUBLE.glow)) {
        s.tween(o, "shrinkGas1", "scale", 0, 0.25, { aboutCentre: true });
        if (o.emitter) o.emitter.params.max = 2;
      }
    }
    s.after(0.5, () => {
      f.NoMoreDouble = 2;
    });
  }

  if (s.once("RepairBuffIcon", rec.Ad2Repair === 1)) {
    const at = place(s, p, REPAIR);
    const icon = createIcon(s, REPAIR.icon, at.x, at.y);
    s.create(REPAIR.glow, icon.x, icon.y).layer = "";
  }
  if (s.once("RepairBuffIconGone", rec.Ad2Repair <= 0)) {
    f.NoMoreRepair = 1;
    f.PlayAd2 = 0;
    fadeAway(s, REPAIR.icon, "repairbufficon");
    fadeAway(s, REPAIR.glow, "repairbufficoneffect");
    s.after(0.5, () => {
      f.NoMoreRepair = 2;
    });
  }
}

function createIcon(s: S, name: AdvertWindowName, x: number, y: number) {
  const o = s.create(name, x, y);
  o.layer = "";
  o.setSize(64, 64);
  o.z = 8;
  o.setCentre(x, y);
  return o;
}
