/*
 * Declares the growth feature to the game and ties entrance 39 to the class that registers its
 * facade.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GrowthEntrance } from "./GrowthEntrance";

export const GrowthFeature: FeatureDeclaration = {
  folder: "modules/growth",
  what: "the growth hub over every strength system",
  level: "own strength",
  entrances: { 39: GrowthEntrance },
};
