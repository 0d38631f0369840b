import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10069Entrance } from "./Act10069Entrance";
import { registerAct10069 } from "./registerAct10069";

export const Act10069Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10069",
  what: "the wheel event (10069)",
  level: "activities",
  entrances: { 57: Act10069Entrance },
  register: registerAct10069,
};
