/** The statistics screen's own fields: starting values at every visit, never saved. */
export type StatsFields = {
  /** Close button's press-flash step. */
  CloseButtonClicked: number;
  Save: string;
};

export const statsFields = (): StatsFields => ({ CloseButtonClicked: 0, Save: "" });
