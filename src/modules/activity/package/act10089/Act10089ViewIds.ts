/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10089ViewIds = {
  Act10089MainView: 2580,
  Act10089TurnShowView: 2582,
  Act10089RewardShowView: 2584,
  Act10089GiftView: 2585,
  Act10089RewardView: 2583,
  Act10089TaskView: 2586,
  Act10089TurnView: 2581,
} as const;
