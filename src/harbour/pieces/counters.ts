import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import type { SceneWith } from "../../frame/scene-type";
import { button, text } from "./defs";

/** The three counters: crates, green cargo and purple cargo, each a plate, an icon and a number. */

export const COUNTER_OBJECTS = {
  CounterPlate: { kind: "sprite", pictures: ["CounterPlate"], w: 250, h: 58, anchor: "right", z: 11 },
  cargo2: button(["CrateIcon"], 52, 52, { anchor: "right", z: 12 }),
  cargoEC: button(["GreenCargoIcon"], 52, 52, { anchor: "right", z: 12 }),
  CargoPurple: button(["PurpleCargoIcon"], 52, 52, { anchor: "right", z: 12 }),
  Crates: text("ReggaeOne", 40, "right", { anchor: "right" }),
  ECamount: text("ReggaeOne", 40, "right", { anchor: "right" }),
  CratesPurple: text("ReggaeOne", 40, "right", { anchor: "right" }),
} satisfies Record<string, ObjectDef>;

export type CounterName = keyof typeof COUNTER_OBJECTS;

export const COUNTER_LAYOUT: LayoutInstance<CounterName>[] = [
  { name: "CounterPlate", x: 450, y: 960 },
  { name: "CounterPlate", x: 450, y: 1020 },
  { name: "CounterPlate", x: 450, y: 1080 },
  { name: "cargo2", x: 668, y: 989 },
  { name: "cargoEC", x: 668, y: 1049 },
  { name: "CargoPurple", x: 668, y: 1109 },
  { name: "Crates", x: 483, y: 962 },
  { name: "ECamount", x: 483, y: 1022 },
  { name: "CratesPurple", x: 483, y: 1082 },
];

/** The counter texts stand 185 px left of their icons. */
const COUNTER_ICONS = [
  ["Crates", "cargo2"],
  ["ECamount", "cargoEC"],
  ["CratesPurple", "CargoPurple"],
] as const;

/** Every frame: each counter's number keeps beside its icon. */
export function countersBesideIcons(s: SceneWith<CounterName>): void {
  for (const [label, icon] of COUNTER_ICONS) {
    const x = s.xOf(icon) - 185;
    for (const o of s.all(label)) o.x = x;
  }
}
