/*
 * Declares the wheel event to the game as plain data: its folder, its entrance, its views and the
 * function that registers its model and views. The entrance sets up the red dots, while the
 * register function is only referenced here, not called.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10062Entrance } from "./Act10062Entrance";
import { registerAct10062 } from "./registerAct10062";

/**
 * A view has either a layer or a parent; the gift, reward and turn pages name the main view of
 * this same list.
 */
export const Act10062Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10062",
  what: "the wheel event (10062)",
  level: "activities",
  entrances: { 52: Act10062Entrance },
  views: [
    { id: ViewId.Act10062MainView, name: "Act10062MainView", layer: 1 },
    { id: ViewId.Act10062TurnShowView, name: "Act10062TurnShowView", layer: 3 },
    { id: ViewId.Act10062RewardShowView, name: "Act10062RewardShowView", layer: 3 },
    { id: ViewId.Act10062GiftView, name: "Act10062GiftView", parent: ViewId.Act10062MainView },
    { id: ViewId.Act10062RewardView, name: "Act10062RewardView", parent: ViewId.Act10062MainView },
    { id: ViewId.Act10062TurnView, name: "Act10062TurnView", parent: ViewId.Act10062MainView },
  ],
  register: registerAct10062,
};
