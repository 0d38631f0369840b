/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10086ViewIds = {
  Act10086View: 2545,
} as const;
