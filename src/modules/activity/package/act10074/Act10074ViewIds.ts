/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10074ViewIds = {
  Act10074View: 2264,
} as const;
