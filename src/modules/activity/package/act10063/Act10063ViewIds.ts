/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10063ViewIds = {
  Act10063RankView: 2091,
  Act10063PreRewardView: 2092,
  Act10063View: 2090,
} as const;
