import { type PortFields, portFields } from "../port/fields";

/** The new-game harbour's fields: the port's, and the introduction's two latches. */
export type NewGameFields = PortFields & {
  /** 1 once the rain has been started. */
  RainVar: number;
  /** 1 once the logo sequence has been started. */
  LogoVar: number;
};

export function newGameFields(): NewGameFields {
  return { ...portFields(), RainVar: 0, LogoVar: 0 };
}
