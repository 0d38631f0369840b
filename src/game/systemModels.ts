import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import type { SystemModelClass } from "../core/game/GameInitLoaderTypes";
import { FEATURES } from "./features";
import { placed } from "./placed";

/**
 * The feature models the loading starts after the player data, in request order: each feature's declaration gives
 * its models' places (the player model and the activity centre load on their own). A function, so that the classes
 * are read when the loading runs.
 */
export function systemModels(features: readonly FeatureDeclaration[] = FEATURES): readonly SystemModelClass[] {
  return placed(features, "models");
}
