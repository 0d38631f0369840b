/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10002ViewIds = {
  Act10002TreasureView: 640,
  Act10002TreasureChooseView: 641,
  Act10002TreasureRankView: 642,
  Act10002TreasureAwView: 643,
  Act10002ChanceView: 644,
} as const;
