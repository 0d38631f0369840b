/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const FashionStoreViewIds = {
  FashionStoreView: 1971,
} as const;
