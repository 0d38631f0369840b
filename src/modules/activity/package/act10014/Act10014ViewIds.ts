/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10014ViewIds = {
  Act10014View: 1101,
} as const;
