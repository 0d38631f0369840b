/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10055ViewIds = {
  Act10055View: 2050,
} as const;
