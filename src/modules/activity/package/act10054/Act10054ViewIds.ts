/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10054ViewIds = {
  Act10054View: 1890,
} as const;
