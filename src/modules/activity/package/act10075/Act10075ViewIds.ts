/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10075ViewIds = {
  Act10075View: 2265,
} as const;
