/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10029ViewIds = {
  Act10029View: 1466,
  Act10029ChooseView: 1467,
} as const;
