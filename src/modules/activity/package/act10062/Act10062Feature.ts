import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10062Entrance } from "./Act10062Entrance";
import { registerAct10062 } from "./registerAct10062";

export const Act10062Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10062",
  what: "the wheel event (10062)",
  level: "activities",
  entrances: { 52: Act10062Entrance },
  register: registerAct10062,
};
