/*
 * Declares the rank page 10094 to the game: one view under the activity view, and the function
 * that registers its model and panel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10094ViewIds } from "./Act10094ViewIds";
import { registerAct10094 } from "./registerAct10094";

export const Act10094Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10094",
  what: "the rank page (10094)",
  level: "activities",
  views: [{ id: Act10094ViewIds.Act10094View, name: "Act10094View", parent: ViewId.ActivityView }],
  register: registerAct10094,
};
