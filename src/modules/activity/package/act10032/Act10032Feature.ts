/*
 * Declares the sign-in calendar to the feature system: a single page under the activity view, and
 * the function that registers its model and classes by name.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10032ViewIds } from "./Act10032ViewIds";
import { registerAct10032 } from "./registerAct10032";

export const Act10032Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10032",
  what: "the five-day sign-in calendar (10032)",
  level: "activities",
  views: [{ id: Act10032ViewIds.Act10032View, name: "Act10032View", parent: ViewId.ActivityView }],
  register: registerAct10032,
};
