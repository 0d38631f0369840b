/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GiftViewIds = {
  GiftLimitView: 301,
  GiftChoosePartnerView: 302,
} as const;
