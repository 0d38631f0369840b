/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10062ViewIds = {
  Act10062MainView: 2110,
  Act10062TurnShowView: 2112,
  Act10062RewardShowView: 2114,
  Act10062GiftView: 2115,
  Act10062RewardView: 2113,
  Act10062TurnView: 2111,
} as const;
