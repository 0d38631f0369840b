/*
 * Declares the boss-fight event to the game: its folder, level, views and the function that
 * registers its classes. The page hangs under the activity view, while the other views open on
 * layer 3.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10037 } from "./registerAct10037";

export const Act10037Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10037",
  what: "the boss-fight event (10037)",
  level: "activities",
  views: [
    { id: ViewId.Act10037RankView, name: "Act10037RankView", layer: 3 },
    { id: ViewId.Act10037FightView, name: "Act10037FightView", layer: 3 },
    { id: ViewId.Act10037ReviveView, name: "Act10037ReviveView", layer: 3 },
    { id: ViewId.Act10037View, name: "Act10037View", parent: ViewId.ActivityView },
  ],
  register: registerAct10037,
};
