/** The fleet panel's fields in each port scene: 0 at every visit, never saved. */
export type FleetFields = {
  /** The panel counts as open: set 1 s after a Fleet tap, or 0 at once when a claim closes it. */
  FleetClicked: number;
  /** Press-flash step of the Fleet button. */
  FleetButtonClicked: number;
  /** 1 from a claim's tap to its last step (the port ducks its theme on it). */
  ClaimSound: number;
  /** Which way the panel was last faded: 1 shown, 0 hidden. The claim button acts only while shown. */
  FleetShown: number;
};

export const fleetFields = (): FleetFields => ({
  FleetClicked: 0,
  FleetButtonClicked: 0,
  ClaimSound: 0,
  FleetShown: 0,
});

/** The port and the new-game harbour run one panel; these are where they differ. */
export interface FleetVariant {
  /** Height of the panel's back: the game height + 100, or a fixed height. */
  backHeight(H: number): number;
  /** The port tints the claim button and lights the Fleet glows once; the new-game harbour tints every frame. */
  tintEveryFrame: boolean;
  jingleVolume: number;
}

export const PORT_FLEET: FleetVariant = { backHeight: (H) => H + 100, tintEveryFrame: false, jingleVolume: 90 };
export const NEW_GAME_FLEET: FleetVariant = { backHeight: () => 725, tintEveryFrame: true, jingleVolume: 80 };
