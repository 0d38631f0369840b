import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10009 } from "./registerAct10009";

export const Act10009Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10009",
  what: "recharge days (10009)",
  level: "activities",
  register: registerAct10009,
};
