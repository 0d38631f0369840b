/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const SubscribeViewIds = {
  SubscribeView: 1200,
} as const;
