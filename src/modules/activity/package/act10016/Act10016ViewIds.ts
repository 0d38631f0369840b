/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10016ViewIds = {
  Act10016View: 1280,
  Act10016DrawView: 1283,
  Act10016DrawPreView: 1284,
} as const;
