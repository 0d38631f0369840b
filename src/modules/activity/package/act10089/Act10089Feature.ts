import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10089Entrance } from "./Act10089Entrance";
import { registerAct10089 } from "./registerAct10089";

export const Act10089Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10089",
  what: "the wheel event (10089)",
  level: "activities",
  entrances: { 62: Act10089Entrance },
  register: registerAct10089,
};
