/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const ArtifactViewIds = {
  ArtifactMainView: 420,
  ArtifactDetailView2: 421,
  ArtifactSkillEffectView: 422,
  ArtifactStarView: 425,
} as const;
