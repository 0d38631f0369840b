import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10097Entrance } from "./Act10097Entrance";
import { registerAct10097 } from "./registerAct10097";

export const Act10097Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10097",
  what: "the floor-draw event (10097)",
  level: "activities",
  entrances: { 63: Act10097Entrance },
  register: registerAct10097,
};
