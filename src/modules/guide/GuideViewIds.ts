/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GuideViewIds = {
  GuideMoveAtkView: 38,
} as const;
