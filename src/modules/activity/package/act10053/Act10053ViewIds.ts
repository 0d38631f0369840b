/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10053ViewIds = {
  Act10053View: 1870,
} as const;
