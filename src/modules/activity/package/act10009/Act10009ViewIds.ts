/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10009ViewIds = {
  Act10009View: 920,
} as const;
