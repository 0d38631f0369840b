/** What sets one day-by-day benefits offer apart from the other: a row of the member table. */
export interface DayBenefitsMember {
  /** the offer's own system (its red dot is false while it is closed) */
  system: number;
  load: number;
  push: number;
  claim: number;
  /** model-channel event raised after every merge */
  event: string;
  /** rules text of the tips button */
  rulesText: number;
}

// the row is declared with its tables; the offers read it from here
export type { DayBenefitsRow } from "./DayBenefitsRows";

/** The server record: version, days reached, days claimed, finished flag. */
export interface DayBenefitsState {
  v: number;
  d: number;
  as: number[];
  c: number;
}
