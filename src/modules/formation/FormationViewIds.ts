/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const FormationViewIds = {
  FormationUpClassView: 2348,
  FormationUpLvView: 2347,
  FormationEyesView: 2349,
  FormationSkillDetailView: 2351,
} as const;
