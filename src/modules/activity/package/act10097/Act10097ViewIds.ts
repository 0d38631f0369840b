/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10097ViewIds = {
  Act10097MainView: 2680,
  Act10097TurnShowView: 2682,
  Act10097RewardShowView: 2684,
  Act10097GiftView: 2685,
  Act10097RewardView: 2683,
  Act10097TaskView: 2686,
  Act10097TurnView: 2681,
} as const;
