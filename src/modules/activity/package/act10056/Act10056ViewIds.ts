/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10056ViewIds = {
  Act10056View: 2051,
} as const;
