import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10063 } from "./registerAct10063";

export const Act10063Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10063",
  what: "the camp contest (10063)",
  level: "activities",
  register: registerAct10063,
};
