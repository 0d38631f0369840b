/*
 * Declares the rank page 10093 to the game: one view under the activity view, and the function
 * that registers its model and panel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10093ViewIds } from "./Act10093ViewIds";
import { registerAct10093 } from "./registerAct10093";

export const Act10093Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10093",
  what: "the rank page (10093)",
  level: "activities",
  views: [{ id: Act10093ViewIds.Act10093View, name: "Act10093View", parent: ViewId.ActivityView }],
  register: registerAct10093,
};
