/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10012ViewIds = {
  Act10012View: 1100,
} as const;
