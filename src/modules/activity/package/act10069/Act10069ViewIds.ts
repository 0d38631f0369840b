/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10069ViewIds = {
  Act10069MainView: 2150,
  Act10069TurnShowView: 2152,
  Act10069RewardShowView: 2154,
  Act10069GiftView: 2155,
  Act10069RewardView: 2153,
  Act10069TaskView: 2156,
  Act10069TurnView: 2151,
} as const;
