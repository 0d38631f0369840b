/*
 * Declares the group buy 10090: a single view on layer 1 with no parent, and the function that
 * registers the feature.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10090ViewIds } from "./Act10090ViewIds";
import { registerAct10090 } from "./registerAct10090";

export const Act10090Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10090",
  what: "the group buy (10090)",
  level: "activities",
  views: [{ id: Act10090ViewIds.Act10090View, name: "Act10090View", layer: 1 }],
  register: registerAct10090,
};
