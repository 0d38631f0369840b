/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10011ViewIds = {
  Act10011Dialog: 1020,
  Act10011RewardDialog: 1021,
} as const;
