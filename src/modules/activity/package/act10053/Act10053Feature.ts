import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10053 } from "./registerAct10053";

export const Act10053Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10053",
  what: "the rank page (10053)",
  level: "activities",
  views: [{ id: ViewId.Act10053View, name: "Act10053View", parent: ViewId.ActivityView }],
  register: registerAct10053,
};
