/*
 * Plain data that ties the activity's entrance class, its views and its register function together
 * under one folder. The fight and rank views carry a layer number, while the stage page names
 * `ActivityView` as its parent instead.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10007Entrance } from "./Act10007Entrance";
import { Act10007ViewIds } from "./Act10007ViewIds";
import { registerAct10007 } from "./registerAct10007";

export const Act10007Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10007",
  what: "the challenge stages (10007)",
  level: "activities",
  entrances: { 68: Act10007Entrance },
  views: [
    { id: Act10007ViewIds.Act10007FightView, name: "Act10007FightView", layer: 3 },
    { id: Act10007ViewIds.Act10007RankView, name: "Act10007RankView", layer: 3 },
    { id: ViewId.Act10007View, name: "Act10007View", parent: ViewId.ActivityView },
  ],
  register: registerAct10007,
};
