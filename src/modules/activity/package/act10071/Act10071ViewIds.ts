/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10071ViewIds = {
  Act10071MainView: 2240,
  Act10071BoxView: 2242,
  Act10071ActRewardView: 2244,
  Act10071TreasureAwView: 2246,
  Act10071RankView: 2247,
  Act10071RewardView: 2243,
  Act10071TaskView: 2245,
  Act10071TreasureView: 2241,
} as const;
