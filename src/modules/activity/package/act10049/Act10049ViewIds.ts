/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10049ViewIds = {
  Act10049SelectView: 1861,
} as const;
