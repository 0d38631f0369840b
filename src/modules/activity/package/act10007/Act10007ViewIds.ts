/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10007ViewIds = {
  Act10007FightView: 762,
  Act10007RankView: 763,
} as const;
