import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { registerViewTable } from "../core/view/registerViewTable";
import { declaredViews } from "./declaredViews";
import { FEATURES } from "./features";

/**
 * Enters every script and view class of the game bundle in the engine's class registry, feature by feature in the
 * order of their list, so that scene layouts can attach them and the view table can name them, then registers
 * every view id the features declare, in their order. Runs first at the end of the bundle,
 * before any view opens.
 */
export function registerGameClasses(features: readonly FeatureDeclaration[] = FEATURES): void {
  for (const feature of features) feature.register?.();
  registerViewTable(declaredViews(features));
}
