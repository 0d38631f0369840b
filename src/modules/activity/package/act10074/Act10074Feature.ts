/*
 * Declares the rank page 10074: its view hangs under `ActivityView` rather than naming a layer,
 * and `register` supplies the model and the panel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10074ViewIds } from "./Act10074ViewIds";
import { registerAct10074 } from "./registerAct10074";

export const Act10074Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10074",
  what: "the rank page (10074)",
  level: "activities",
  views: [{ id: Act10074ViewIds.Act10074View, name: "Act10074View", parent: ViewId.ActivityView }],
  register: registerAct10074,
};
