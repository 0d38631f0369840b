/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const PracticeViewIds = {
  PracticeView: 181,
  PracticeInfoView: 182,
} as const;
