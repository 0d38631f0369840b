/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10027ViewIds = {
  Act10027TreasureChooseView: 1461,
  Act10027TreasureRankView: 1462,
  Act10027TreasureAwView: 1463,
  Act10027ChanceView: 1464,
  Act10027TreasureView: 1460,
} as const;
