/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10033ViewIds = {
  Act10033View: 1580,
} as const;
