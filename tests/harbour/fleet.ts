import { buttonPressFlash } from "../../src/frame/button-feedback";
import { type FleetFields, fleetFields, NEW_GAME_FLEET, PORT_FLEET } from "../../src/harbour/fleet/fields";
import { FLEET_OBJECTS, fleetLayout } from "../../src/harbour/fleet/objects";
import { fleetPanel } from "../../src/harbour/fleet/panel";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";
import { button, FRAME_LAYOUT, FRAME_OBJECTS } from "../frame/fixture";

type F = FleetFields & { Leaving: number };

/** A harbour scene that holds only the fleet panel and its Fleet button. */
function harbour(name: string, variant: typeof PORT_FLEET) {
  return {
    name,
    objects: { ...FRAME_OBJECTS, ...FLEET_OBJECTS, FleetButton: button({ w: 200, h: 90 }) },
    layout: [...FRAME_LAYOUT, { name: "FleetButton", x: 50, y: 1000 }, ...fleetLayout(250, { x: 150, y: 1045 })],
    fields: () => ({ ...fleetFields(), Leaving: 0 }),
    frame: [
      (s: any) => fleetPanel(s, variant),
      (s: any) => buttonPressFlash(s, [{ button: "FleetButton", step: "FleetButtonClicked", id: "clickedFleet" }]),
    ],
  };
}

/** The fleet panel of a port scene with the record as the port loaded it; after its first frame. */
export function fleet(record: Partial<GameState> = {}, where: "port" | "newGame" = "port"): Driver<F> {
  const scenes = [harbour("Port", where === "port" ? PORT_FLEET : NEW_GAME_FLEET), { name: "PortRepair", frame: [] }];
  return boot<F>({ scenes, record: { Ship: 1, ...record } }).frames(1);
}

/** Opens the panel and waits out its one-second latch. */
export function openPanel(d: Driver<F>): Driver<F> {
  d.tap("FleetButton");
  return d.until(() => d.field("FleetClicked") === 1, 2);
}
