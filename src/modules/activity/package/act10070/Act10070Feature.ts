import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10070 } from "./registerAct10070";

export const Act10070Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10070",
  what: "the camp contest (10070)",
  level: "activities",
  register: registerAct10070,
};
