/*
 * Declares the recharge days activity: one page hung under the activity view, with
 * registerAct10009 as the callback that registers the model and the page class.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10009ViewIds } from "./Act10009ViewIds";
import { registerAct10009 } from "./registerAct10009";

export const Act10009Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10009",
  what: "recharge days (10009)",
  level: "activities",
  views: [{ id: Act10009ViewIds.Act10009View, name: "Act10009View", parent: ViewId.ActivityView }],
  register: registerAct10009,
};
