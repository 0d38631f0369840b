/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10071ViewIds = {
  Act10071BoxView: 2242,
} as const;
