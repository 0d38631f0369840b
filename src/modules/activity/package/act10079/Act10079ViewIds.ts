/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10079ViewIds = {
  Act10079DrawView: 2463,
  Act10079DrawPreView: 2464,
} as const;
