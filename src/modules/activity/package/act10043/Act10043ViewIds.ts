/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10043ViewIds = {
  Act10043BuyView: 1701,
} as const;
