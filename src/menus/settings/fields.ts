/** The settings screen's own fields: starting values at every visit, never saved. */
export type SettingsFields = {
  /** Close button's press-flash step. */
  CloseButtonClicked: number;
  /** 1 once Close is taken: the switches stop listening. */
  Leaving: number;
  /** A switch's write still waiting for its 0.2 s: the value, or -1. */
  PendingBubbles: number;
  PendingTips: number;
  PendingParticles: number;
  PendingFPS: number;
  PendingWeather: number;
  PendingFlames: number;
  Save: string;
};

export const settingsFields = (): SettingsFields => ({
  CloseButtonClicked: 0,
  Leaving: 0,
  PendingBubbles: -1,
  PendingTips: -1,
  PendingParticles: -1,
  PendingFPS: -1,
  PendingWeather: -1,
  PendingFlames: -1,
  Save: "",
});
