/*
 * Describes this wheel event to the game as data: folder, entrance, views and register function.
 * The entrance adds the red-dot group for the main view's tabs; the register function binds the
 * model to the shared wheel code.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10069Entrance } from "./Act10069Entrance";
import { registerAct10069 } from "./registerAct10069";

/**
 * Four pages, gift, reward, task and turn, have the main view as parent and so carry no layer; the
 * main view and the two show views carry one.
 */
export const Act10069Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10069",
  what: "the wheel event (10069)",
  level: "activities",
  entrances: { 57: Act10069Entrance },
  views: [
    { id: ViewId.Act10069MainView, name: "Act10069MainView", layer: 1 },
    { id: ViewId.Act10069TurnShowView, name: "Act10069TurnShowView", layer: 3 },
    { id: ViewId.Act10069RewardShowView, name: "Act10069RewardShowView", layer: 3 },
    { id: ViewId.Act10069GiftView, name: "Act10069GiftView", parent: ViewId.Act10069MainView },
    { id: ViewId.Act10069RewardView, name: "Act10069RewardView", parent: ViewId.Act10069MainView },
    { id: ViewId.Act10069TaskView, name: "Act10069TaskView", parent: ViewId.Act10069MainView },
    { id: ViewId.Act10069TurnView, name: "Act10069TurnView", parent: ViewId.Act10069MainView },
  ],
  register: registerAct10069,
};
