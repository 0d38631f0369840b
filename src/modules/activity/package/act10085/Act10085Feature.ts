/*
 * Declares the rank page 10085: one view parented to ActivityView, and the function that registers
 * its model and panel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10085ViewIds } from "./Act10085ViewIds";
import { registerAct10085 } from "./registerAct10085";

export const Act10085Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10085",
  what: "the rank page (10085)",
  level: "activities",
  views: [{ id: Act10085ViewIds.Act10085View, name: "Act10085View", parent: ViewId.ActivityView }],
  register: registerAct10085,
};
