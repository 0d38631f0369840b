/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10015ViewIds = {
  Act10015View: 1180,
} as const;
