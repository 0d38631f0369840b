/*
 * Declares the reported launch reward as a feature: one page, placed under the shared ActivityView
 * instead of on a layer, and the function that registers its classes.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10014ViewIds } from "./Act10014ViewIds";
import { registerAct10014 } from "./registerAct10014";

export const Act10014Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10014",
  what: "the launch-scene reward with a report (10014)",
  level: "activities",
  views: [{ id: Act10014ViewIds.Act10014View, name: "Act10014View", parent: ViewId.ActivityView }],
  register: registerAct10014,
};
