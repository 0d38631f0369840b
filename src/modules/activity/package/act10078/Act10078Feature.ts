import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10078Entrance } from "./Act10078Entrance";
import { Act10078ViewIds } from "./Act10078ViewIds";
import { registerAct10078 } from "./registerAct10078";

export const Act10078Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10078",
  what: "the floor-draw event (10078)",
  level: "activities",
  entrances: { 58: Act10078Entrance },
  views: [
    { id: Act10078ViewIds.Act10078MainView, name: "Act10078MainView", layer: 1 },
    { id: Act10078ViewIds.Act10078TurnShowView, name: "Act10078TurnShowView", layer: 3 },
    { id: Act10078ViewIds.Act10078RewardShowView, name: "Act10078RewardShowView", layer: 3 },
    { id: Act10078ViewIds.Act10078GiftView, name: "Act10078GiftView", parent: Act10078ViewIds.Act10078MainView },
    { id: Act10078ViewIds.Act10078RewardView, name: "Act10078RewardView", parent: Act10078ViewIds.Act10078MainView },
    { id: Act10078ViewIds.Act10078TaskView, name: "Act10078TaskView", parent: Act10078ViewIds.Act10078MainView },
    { id: Act10078ViewIds.Act10078TurnView, name: "Act10078TurnView", parent: Act10078ViewIds.Act10078MainView },
  ],
  register: registerAct10078,
};
