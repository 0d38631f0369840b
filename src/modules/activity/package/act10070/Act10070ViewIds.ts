/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10070ViewIds = {
  Act10070RankView: 2161,
  Act10070PreRewardView: 2162,
  Act10070View: 2160,
} as const;
