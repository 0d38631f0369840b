/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const BreakRebornViewIds = {
  BreakSuccessView: 1661,
} as const;
