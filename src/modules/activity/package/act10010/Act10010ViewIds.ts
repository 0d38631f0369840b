/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10010ViewIds = {
  Act10010View: 1040,
} as const;
