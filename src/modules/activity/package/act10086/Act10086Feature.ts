/*
 * Declares the rank page 10086: one view parented to ActivityView, and the function that registers
 * its model and panel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10086ViewIds } from "./Act10086ViewIds";
import { registerAct10086 } from "./registerAct10086";

export const Act10086Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10086",
  what: "the rank page (10086)",
  level: "activities",
  views: [{ id: Act10086ViewIds.Act10086View, name: "Act10086View", parent: ViewId.ActivityView }],
  register: registerAct10086,
};
