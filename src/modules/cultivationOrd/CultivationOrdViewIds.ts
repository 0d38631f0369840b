/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const CultivationOrdViewIds = {
  CultivationOrdView: 462,
  CultivationOrdRwView: 463,
  CultivationOrdNewView: 464,
} as const;
