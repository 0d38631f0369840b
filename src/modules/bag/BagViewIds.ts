/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const BagViewIds = {
  BagMainView: 10,
  BagAllView_14: 14,
  BagAllView_13: 13,
  BagAllView_12: 12,
  BagAllView_11: 11,
} as const;
