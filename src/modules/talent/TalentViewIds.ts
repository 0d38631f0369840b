/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const TalentViewIds = {
  TalentAttrInfoView: 96,
  TalentSkillInfoView: 97,
  TalentPreviewView: 98,
} as const;
