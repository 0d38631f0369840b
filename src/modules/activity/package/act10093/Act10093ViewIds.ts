/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10093ViewIds = {
  Act10093View: 2664,
} as const;
