import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10078Entrance } from "./Act10078Entrance";
import { registerAct10078 } from "./registerAct10078";

export const Act10078Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10078",
  what: "the floor-draw event (10078)",
  level: "activities",
  entrances: { 58: Act10078Entrance },
  register: registerAct10078,
};
