/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10094ViewIds = {
  Act10094View: 2665,
} as const;
