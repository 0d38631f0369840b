import type { DeclaredView, FeatureDeclaration } from "../core/game/FeatureDeclaration";

/** The views the features declare, in the features' order: a parent's tabs link in this order. */
export function declaredViews(features: readonly FeatureDeclaration[]): DeclaredView[] {
  return features.flatMap((f) => f.views ?? []);
}
