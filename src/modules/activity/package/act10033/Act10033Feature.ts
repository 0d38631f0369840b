import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10033 } from "./registerAct10033";

export const Act10033Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10033",
  what: "the gift chain (10033)",
  level: "activities",
  views: [{ id: ViewId.Act10033View, name: "Act10033View", layer: 3 }],
  register: registerAct10033,
};
