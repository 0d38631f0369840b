/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10006ViewIds = {
  Act10006AwView: 721,
  Act10006SuccesView: 722,
  Act10006View: 720,
} as const;
