/*
 * Declares the floor-draw event 10097 to the game: its entrance class, its views and the function
 * that registers its model and views. The main view, on layer 1, is the parent of the gift,
 * reward, task and turn views. The two show views have no parent and sit on layer 3, apart from
 * the main view's tabs.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10097Entrance } from "./Act10097Entrance";
import { registerAct10097 } from "./registerAct10097";

export const Act10097Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10097",
  what: "the floor-draw event (10097)",
  level: "activities",
  entrances: { 63: Act10097Entrance },
  views: [
    { id: ViewId.Act10097MainView, name: "Act10097MainView", layer: 1 },
    { id: ViewId.Act10097TurnShowView, name: "Act10097TurnShowView", layer: 3 },
    { id: ViewId.Act10097RewardShowView, name: "Act10097RewardShowView", layer: 3 },
    { id: ViewId.Act10097GiftView, name: "Act10097GiftView", parent: ViewId.Act10097MainView },
    { id: ViewId.Act10097RewardView, name: "Act10097RewardView", parent: ViewId.Act10097MainView },
    { id: ViewId.Act10097TaskView, name: "Act10097TaskView", parent: ViewId.Act10097MainView },
    { id: ViewId.Act10097TurnView, name: "Act10097TurnView", parent: ViewId.Act10097MainView },
  ],
  register: registerAct10097,
};
