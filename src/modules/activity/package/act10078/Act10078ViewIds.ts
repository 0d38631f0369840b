/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10078ViewIds = {
  Act10078MainView: 2280,
  Act10078TurnShowView: 2282,
  Act10078RewardShowView: 2284,
  Act10078GiftView: 2285,
  Act10078RewardView: 2283,
  Act10078TaskView: 2286,
  Act10078TurnView: 2281,
} as const;
