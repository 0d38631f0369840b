/*
 * Declares the camp contest as plain data, with no entrance of its own. Two views have a layer;
 * the contest page instead hangs under ActivityView, a parent that is not declared in this list.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10063 } from "./registerAct10063";

export const Act10063Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10063",
  what: "the camp contest (10063)",
  level: "activities",
  views: [
    { id: ViewId.Act10063RankView, name: "Act10063RankView", layer: 3 },
    { id: ViewId.Act10063PreRewardView, name: "Act10063PreRewardView", layer: 3 },
    { id: ViewId.Act10063View, name: "Act10063View", parent: ViewId.ActivityView },
  ],
  register: registerAct10063,
};
