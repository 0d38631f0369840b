/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10008ViewIds = {
  Act10008View: 981,
} as const;
