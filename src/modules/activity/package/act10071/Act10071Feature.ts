/*
 * Declares the treasure dig as data: its folder, red-dot entrance, views and register function.
 * The rank, reward, task and treasure pages are children of the main view, and the other views
 * carry a layer instead.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10071Entrance } from "./Act10071Entrance";
import { Act10071ViewIds } from "./Act10071ViewIds";
import { registerAct10071 } from "./registerAct10071";

/**
 * The box view takes its id from Act10071ViewIds, unlike the rest, which go through ViewId.
 * Whichever source is used, a parent must be the id of a declared view, here the main view.
 */
export const Act10071Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10071",
  what: "the treasure dig (10071)",
  level: "activities",
  entrances: { 70: Act10071Entrance },
  views: [
    { id: ViewId.Act10071MainView, name: "Act10071MainView", layer: 1 },
    { id: Act10071ViewIds.Act10071BoxView, name: "Act10071BoxView", layer: 3 },
    { id: ViewId.Act10071ActRewardView, name: "Act10071ActRewardView", layer: 3 },
    { id: ViewId.Act10071TreasureAwView, name: "Act10071TreasureAwView", layer: 3 },
    { id: ViewId.Act10071RankView, name: "Act10071RankView", parent: ViewId.Act10071MainView },
    { id: ViewId.Act10071RewardView, name: "Act10071RewardView", parent: ViewId.Act10071MainView },
    { id: ViewId.Act10071TaskView, name: "Act10071TaskView", parent: ViewId.Act10071MainView },
    {
      id: ViewId.Act10071TreasureView,
      name: "Act10071TreasureView",
      parent: ViewId.Act10071MainView,
    },
  ],
  register: registerAct10071,
};
