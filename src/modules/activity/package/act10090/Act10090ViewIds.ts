/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10090ViewIds = {
  Act10090View: 2620,
} as const;
