/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const DungeonViewIds = {
  DungeonTrialUpView: 447,
  DungeonTrialUpSuccView: 448,
  DungeonRwView: 449,
} as const;
