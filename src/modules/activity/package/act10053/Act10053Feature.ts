/*
 * Describes the 10053 rank page as a feature with one view under ActivityView; the register
 * function is handed over uncalled, so registration waits until the declaration's reader runs it.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10053ViewIds } from "./Act10053ViewIds";
import { registerAct10053 } from "./registerAct10053";

export const Act10053Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10053",
  what: "the rank page (10053)",
  level: "activities",
  views: [{ id: Act10053ViewIds.Act10053View, name: "Act10053View", parent: ViewId.ActivityView }],
  register: registerAct10053,
};
