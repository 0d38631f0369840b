/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const RecruitBenefitsViewIds = {
  RecruitBenefitsView: 1760,
} as const;
