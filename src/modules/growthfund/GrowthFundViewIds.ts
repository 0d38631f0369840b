/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GrowthFundViewIds = {
  GrowthFundFacadeView: 500,
  GrowthFundBuyView: 501,
} as const;
