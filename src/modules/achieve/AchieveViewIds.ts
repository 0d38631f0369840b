/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const AchieveViewIds = {
  AchieveView: 1160,
  AchieveBubbleView: 1161,
} as const;
