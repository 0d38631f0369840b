/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10082ViewIds = {
  Act10082View: 2560,
} as const;
