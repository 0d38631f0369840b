/*
 * Declares the rank page 10075: its view hangs under `ActivityView` rather than naming a layer,
 * and `register` supplies the model and the panel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10075ViewIds } from "./Act10075ViewIds";
import { registerAct10075 } from "./registerAct10075";

export const Act10075Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10075",
  what: "the rank page (10075)",
  level: "activities",
  views: [{ id: Act10075ViewIds.Act10075View, name: "Act10075View", parent: ViewId.ActivityView }],
  register: registerAct10075,
};
