/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const HunterViewIds = {
  HunterStopView: 1082,
  HunterSuccessView: 1083,
  HunterFailView: 1084,
} as const;
