/*
 * Declares the task rounds as data: one view placed under the activity view, and the function that
 * registers the model and classes behind it.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10055ViewIds } from "./Act10055ViewIds";
import { registerAct10055 } from "./registerAct10055";

export const Act10055Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10055",
  what: "the task rounds (10055)",
  level: "activities",
  views: [{ id: Act10055ViewIds.Act10055View, name: "Act10055View", parent: ViewId.ActivityView }],
  register: registerAct10055,
};
