/*
 * Declares the puzzle's page under `ActivityView` and its award and result dialogs on layer 3,
 * with the function that registers them. The model's test loads this same `views` list into the
 * view table before each case.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10006ViewIds } from "./Act10006ViewIds";
import { registerAct10006 } from "./registerAct10006";

export const Act10006Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10006",
  what: "the fuse puzzle (10006)",
  level: "activities",
  views: [
    { id: Act10006ViewIds.Act10006AwView, name: "Act10006AwView", layer: 3 },
    { id: Act10006ViewIds.Act10006SuccesView, name: "Act10006SuccesView", layer: 3 },
    { id: Act10006ViewIds.Act10006View, name: "Act10006View", parent: ViewId.ActivityView },
  ],
  register: registerAct10006,
};
