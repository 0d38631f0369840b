/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GodWeaponViewIds = {
  GodWeaponFashionSkillView: 2484,
  GodWeaponEnhanceView: 2485,
  GodWeaponFashionView: 2483,
  GodWeaponQuenchView: 2482,
  GodWeaponEnhanceStageView: 2486,
  GodWeaponSoulView: 2487,
  GodWeaponSoulBreakView: 2488,
} as const;
