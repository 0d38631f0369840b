import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10069Entrance } from "./Act10069Entrance";
import { Act10069ViewIds } from "./Act10069ViewIds";
import { registerAct10069 } from "./registerAct10069";

export const Act10069Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10069",
  what: "the wheel event (10069)",
  level: "activities",
  entrances: { 57: Act10069Entrance },
  views: [
    { id: Act10069ViewIds.Act10069MainView, name: "Act10069MainView", layer: 1 },
    { id: Act10069ViewIds.Act10069TurnShowView, name: "Act10069TurnShowView", layer: 3 },
    { id: Act10069ViewIds.Act10069RewardShowView, name: "Act10069RewardShowView", layer: 3 },
    { id: Act10069ViewIds.Act10069GiftView, name: "Act10069GiftView", parent: Act10069ViewIds.Act10069MainView },
    { id: Act10069ViewIds.Act10069RewardView, name: "Act10069RewardView", parent: Act10069ViewIds.Act10069MainView },
    { id: Act10069ViewIds.Act10069TaskView, name: "Act10069TaskView", parent: Act10069ViewIds.Act10069MainView },
    { id: Act10069ViewIds.Act10069TurnView, name: "Act10069TurnView", parent: Act10069ViewIds.Act10069MainView },
  ],
  register: registerAct10069,
};
