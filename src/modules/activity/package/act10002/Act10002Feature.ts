/*
 * Declares the treasure draw's five views and the function that registers them. Only the page
 * hangs under `ActivityView`; the four dialogs open on layer 3 instead. Each `name` here is a
 * string that `registerAct10002` uses again as a key, so renaming a view means changing both.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10002ViewIds } from "./Act10002ViewIds";
import { registerAct10002 } from "./registerAct10002";

export const Act10002Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10002",
  what: "the treasure draw (10002)",
  level: "activities",
  views: [
    { id: Act10002ViewIds.Act10002TreasureView, name: "Act10002TreasureView", parent: ViewId.ActivityView },
    { id: Act10002ViewIds.Act10002TreasureChooseView, name: "Act10002TreasureChooseView", layer: 3 },
    { id: Act10002ViewIds.Act10002TreasureRankView, name: "Act10002TreasureRankView", layer: 3 },
    { id: Act10002ViewIds.Act10002TreasureAwView, name: "Act10002TreasureAwView", layer: 3 },
    { id: Act10002ViewIds.Act10002ChanceView, name: "Act10002ChanceView", layer: 3 },
  ],
  register: registerAct10002,
};
