/*
 * Declares the wheel event 10089: its entrance, its views and the function that registers its
 * model and wheel.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10089Entrance } from "./Act10089Entrance";
import { registerAct10089 } from "./registerAct10089";

/**
 * The main view and the two show views name a layer and no parent. The four tabs do the reverse:
 * they name the main view as parent and give no layer.
 */
export const Act10089Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10089",
  what: "the wheel event (10089)",
  level: "activities",
  entrances: { 62: Act10089Entrance },
  views: [
    { id: ViewId.Act10089MainView, name: "Act10089MainView", layer: 1 },
    { id: ViewId.Act10089TurnShowView, name: "Act10089TurnShowView", layer: 3 },
    { id: ViewId.Act10089RewardShowView, name: "Act10089RewardShowView", layer: 3 },
    { id: ViewId.Act10089GiftView, name: "Act10089GiftView", parent: ViewId.Act10089MainView },
    { id: ViewId.Act10089RewardView, name: "Act10089RewardView", parent: ViewId.Act10089MainView },
    { id: ViewId.Act10089TaskView, name: "Act10089TaskView", parent: ViewId.Act10089MainView },
    { id: ViewId.Act10089TurnView, name: "Act10089TurnView", parent: ViewId.Act10089MainView },
  ],
  register: registerAct10089,
};
