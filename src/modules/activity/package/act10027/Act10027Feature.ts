/*
 * Declares the treasure draw to the feature system: its views and the function that registers
 * their classes. The four dialogs sit on layer 3 while the main page has the activity view as
 * parent instead. View names must match the strings registerAct10027 registers.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10027ViewIds } from "./Act10027ViewIds";
import { registerAct10027 } from "./registerAct10027";

export const Act10027Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10027",
  what: "the treasure draw (10027)",
  level: "activities",
  views: [
    { id: Act10027ViewIds.Act10027TreasureChooseView, name: "Act10027TreasureChooseView", layer: 3 },
    { id: Act10027ViewIds.Act10027TreasureRankView, name: "Act10027TreasureRankView", layer: 3 },
    { id: Act10027ViewIds.Act10027TreasureAwView, name: "Act10027TreasureAwView", layer: 3 },
    { id: Act10027ViewIds.Act10027ChanceView, name: "Act10027ChanceView", layer: 3 },
    { id: Act10027ViewIds.Act10027TreasureView, name: "Act10027TreasureView", parent: ViewId.ActivityView },
  ],
  register: registerAct10027,
};
