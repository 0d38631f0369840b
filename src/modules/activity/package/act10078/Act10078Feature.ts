/*
 * Declares the floor-draw event: its views, its entrance and the function that registers its
 * classes. The main view sits on layer 1 and the two show views on layer 3, while the gift,
 * reward, task and turn views name the main view as parent instead of a layer.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10078Entrance } from "./Act10078Entrance";
import { registerAct10078 } from "./registerAct10078";

export const Act10078Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10078",
  what: "the floor-draw event (10078)",
  level: "activities",
  entrances: { 58: Act10078Entrance },
  views: [
    { id: ViewId.Act10078MainView, name: "Act10078MainView", layer: 1 },
    { id: ViewId.Act10078TurnShowView, name: "Act10078TurnShowView", layer: 3 },
    { id: ViewId.Act10078RewardShowView, name: "Act10078RewardShowView", layer: 3 },
    { id: ViewId.Act10078GiftView, name: "Act10078GiftView", parent: ViewId.Act10078MainView },
    { id: ViewId.Act10078RewardView, name: "Act10078RewardView", parent: ViewId.Act10078MainView },
    { id: ViewId.Act10078TaskView, name: "Act10078TaskView", parent: ViewId.Act10078MainView },
    { id: ViewId.Act10078TurnView, name: "Act10078TurnView", parent: ViewId.Act10078MainView },
  ],
  register: registerAct10078,
};
