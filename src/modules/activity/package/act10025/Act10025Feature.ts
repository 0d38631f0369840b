/*
 * Declares the views of the boss-fight event and its register function. The page has ActivityView
 * as its parent; the rank, fight and revive views have none and name layer 3.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10025 } from "./registerAct10025";

export const Act10025Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10025",
  what: "the boss-fight event (10025)",
  level: "activities",
  views: [
    { id: ViewId.Act10025RankView, name: "Act10025RankView", layer: 3 },
    { id: ViewId.Act10025FightView, name: "Act10025FightView", layer: 3 },
    { id: ViewId.Act10025ReviveView, name: "Act10025ReviveView", layer: 3 },
    { id: ViewId.Act10025View, name: "Act10025View", parent: ViewId.ActivityView },
  ],
  register: registerAct10025,
};
