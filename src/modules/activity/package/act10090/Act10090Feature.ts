import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10090 } from "./registerAct10090";

export const Act10090Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10090",
  what: "the group buy (10090)",
  level: "activities",
  views: [{ id: ViewId.Act10090View, name: "Act10090View", layer: 1 }],
  register: registerAct10090,
};
