/*
 * Declares the tier page under `ActivityView` and the choice dialog on layer 3, with the function
 * that registers both. The two ids are taken from the core `ViewId`.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10005 } from "./registerAct10005";

export const Act10005Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10005",
  what: "the recharge tiers (10005)",
  level: "activities",
  views: [
    { id: ViewId.RechargeTierChooseView, name: "RechargeTierChooseView", layer: 3 },
    { id: ViewId.Act10005View, name: "Act10005View", parent: ViewId.ActivityView },
  ],
  register: registerAct10005,
};
