import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10093 } from "./registerAct10093";

export const Act10093Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10093",
  what: "the rank page (10093)",
  level: "activities",
  views: [{ id: ViewId.Act10093View, name: "Act10093View", parent: ViewId.ActivityView }],
  register: registerAct10093,
};
