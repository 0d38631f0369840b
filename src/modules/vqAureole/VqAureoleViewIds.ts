/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const VqAureoleViewIds = {
  VqAureoleTipsView: 2011,
} as const;
