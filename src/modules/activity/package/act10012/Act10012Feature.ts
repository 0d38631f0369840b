/*
 * Declares the launch-scene reward as a feature: its one dialog, by id and class name on layer 3,
 * and the function that registers its classes.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10012ViewIds } from "./Act10012ViewIds";
import { registerAct10012 } from "./registerAct10012";

export const Act10012Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10012",
  what: "the launch-scene reward (10012)",
  level: "activities",
  views: [{ id: Act10012ViewIds.Act10012View, name: "Act10012View", layer: 3 }],
  register: registerAct10012,
};
