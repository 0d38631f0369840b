/*
 * Declares the second camp contest as data, without an entrance. Its rank and preview views have
 * layers, while the contest page is a child of ActivityView, which this list does not declare.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10070 } from "./registerAct10070";

export const Act10070Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10070",
  what: "the camp contest (10070)",
  level: "activities",
  views: [
    { id: ViewId.Act10070RankView, name: "Act10070RankView", layer: 3 },
    { id: ViewId.Act10070PreRewardView, name: "Act10070PreRewardView", layer: 3 },
    { id: ViewId.Act10070View, name: "Act10070View", parent: ViewId.ActivityView },
  ],
  register: registerAct10070,
};
