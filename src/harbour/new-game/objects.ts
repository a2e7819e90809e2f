import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";
import { DEBUG_TOOLS } from "../../project/settings";
import { PORT_LAYOUT, PORT_OBJECTS } from "../port/objects";

/**
 * The new-game harbour is the port's screen without the lifetime-cargo line,
 * with the introduction's caption and rain above the black overlay, and in
 * development and test builds the test button.
 */

const RAIN: ObjectDef = {
  kind: "emitter",
  w: 8,
  h: 8,
  opacity: 0,
  layer: "UI",
  z: 1005,
  emitter: {
    rate: 260,
    max: 420,
    tank: -1,
    radius: 460,
    lifeMin: 1,
    lifeMax: 1.4,
    color1: "222;240;255",
    color2: "170;200;230",
    alpha1: 200,
    alpha2: 110,
    // a particle's size is its width: a streak 3 px wide and about 80 long
    size1: 10,
    size2: 10,
    forceMin: 1100,
    forceMax: 1400,
    angleMin: -2,
    angleMax: 2,
    picture: "RainDrop",
  },
};

export const NEW_GAME_OBJECTS = {
  ...PORT_OBJECTS,
  IntroText: {
    kind: "text",
    text: "",
    style: { font: "ReggaeOne", size: 40, color: "255;255;255", align: "center", wrap: 620 },
    shadow: { color: "0;0;0", distance: 2, blur: 10, angle: 90 },
    opacity: 0,
    layer: "UI",
    z: 1010,
  },
  Rain: RAIN,
  Testbutton: {
    kind: "sprite",
    pictures: ["Testbutton"],
    w: 180,
    h: 64,
    origin: { x: 90, y: 32 },
    anchor: "left",
    z: 20,
  },
  TestbuttonLabel: {
    kind: "text",
    text: "TEST",
    style: { font: "AlfaSlabOne", size: 24, color: "255;255;255", align: "center" },
    anchor: "left",
    z: 21,
  },
} satisfies Record<string, ObjectDef>;

export type NewGameName = keyof typeof NEW_GAME_OBJECTS;

const NOT_HERE = new Set(["TotalCargoText", "LifetimeCargo"]);
/** No rule here hides the upper frame, so the layout leaves it out of sight as the port shows it. */
const HIDDEN_HERE = new Set(["RoughbackUp", "wheelbarUp"]);
/**
 * With no "Collected" line the tip moves up into its place and the band under
 * the captions ends above the buff icons, which stand higher here than in the
 * port.
 */
const MOVED_HERE: Partial<Record<NewGameName, Partial<LayoutInstance<NewGameName>>>> = {
  TotalCargoTextTitle: { y: 256 },
  Tablet: { h: 82 },
};

/** The screen when it begins; `debug` adds the test button (development and test builds). */
export function newGameLayout(debug: boolean): LayoutInstance<NewGameName>[] {
  const layout: LayoutInstance<NewGameName>[] = PORT_LAYOUT.filter((i) => !NOT_HERE.has(i.name)).map((i) => ({
    ...i,
    ...(HIDDEN_HERE.has(i.name) ? { visible: false } : {}),
    ...MOVED_HERE[i.name],
  }));
  const overlay = layout.findIndex((i) => i.name === "BlackBox");
  const extra: LayoutInstance<NewGameName>[] = [{ name: "IntroText", x: 360, y: 640 }];
  if (debug) extra.unshift({ name: "Testbutton", x: 122, y: 62 }, { name: "TestbuttonLabel", x: 122, y: 62 });
  layout.splice(overlay, 0, ...extra);
  return layout;
}

export const NEW_GAME_LAYOUT = newGameLayout(DEBUG_TOOLS);
