import type { AnyScene } from "../frame/scene-type";

/**
 * The port scenes' fleet panel: its layout, its showing and hiding by
 * `FleetButton`, and the purple-cargo claim with the route to the repair yard.
 * It runs first among the port's controls. Not built yet: the port shows the
 * Fleet button in its place.
 */
export function fleetPanel(_s: AnyScene): void {}
