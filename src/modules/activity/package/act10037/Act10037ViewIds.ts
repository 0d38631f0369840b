/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10037ViewIds = {
  Act10037RankView: 1621,
  Act10037FightView: 1622,
  Act10037ReviveView: 1623,
  Act10037View: 1620,
} as const;
