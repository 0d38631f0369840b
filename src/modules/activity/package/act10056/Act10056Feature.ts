/*
 * Declares the rank page as data: one view placed under the activity view, and the function that
 * registers its model and page.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10056ViewIds } from "./Act10056ViewIds";
import { registerAct10056 } from "./registerAct10056";

export const Act10056Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10056",
  what: "the rank page (10056)",
  level: "activities",
  views: [{ id: Act10056ViewIds.Act10056View, name: "Act10056View", parent: ViewId.ActivityView }],
  register: registerAct10056,
};
