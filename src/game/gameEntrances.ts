import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import type { Entrance } from "../core/game/GameMainTypes";
import { FEATURES } from "./features";
import { placed } from "./placed";

/**
 * Every feature's entrance registration, in the order the game start runs them (each declaration gives its
 * entrances' places). Red-dot nodes wait for their groups in the registry, so this order fixes only the order of
 * facades, tabs and item-click handlers.
 */
export function gameEntrances(features: readonly FeatureDeclaration[] = FEATURES): readonly Entrance[] {
  return placed(features, "entrances").map((e) => e.Inst());
}
