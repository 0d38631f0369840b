/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const ProblemFeedbackViewIds = {
  ProblemFeedbackView: 2300,
} as const;
