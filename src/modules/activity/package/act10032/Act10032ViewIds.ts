/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10032ViewIds = {
  Act10032View: 1520,
} as const;
