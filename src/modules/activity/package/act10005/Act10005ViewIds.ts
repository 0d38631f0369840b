/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10005ViewIds = {
  RechargeTierChooseView: 661,
  Act10005View: 660,
} as const;
