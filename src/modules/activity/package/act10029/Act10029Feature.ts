/*
 * Declares the recharge tiers to the feature system: the tier page as a child of the activity
 * view, the choice dialog on layer 3, and the registering function.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10029 } from "./registerAct10029";

export const Act10029Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10029",
  what: "the recharge tiers (10029)",
  level: "activities",
  views: [
    { id: ViewId.Act10029View, name: "Act10029View", parent: ViewId.ActivityView },
    { id: ViewId.Act10029ChooseView, name: "Act10029ChooseView", layer: 3 },
  ],
  register: registerAct10029,
};
