/*
 * Declares the game-club tasks as a feature: one dialog, by id and class name on layer 3, and the
 * function that registers its classes.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10015ViewIds } from "./Act10015ViewIds";
import { registerAct10015 } from "./registerAct10015";

export const Act10015Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10015",
  what: "the game-club tasks (10015)",
  level: "activities",
  views: [{ id: Act10015ViewIds.Act10015View, name: "Act10015View", layer: 3 }],
  register: registerAct10015,
};
