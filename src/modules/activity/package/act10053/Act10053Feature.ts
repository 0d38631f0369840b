import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10053 } from "./registerAct10053";

export const Act10053Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10053",
  what: "the rank page (10053)",
  level: "activities",
  register: registerAct10053,
};
