/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10085ViewIds = {
  Act10085View: 2544,
} as const;
