import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10086 } from "./registerAct10086";

export const Act10086Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10086",
  what: "the rank page (10086)",
  level: "activities",
  register: registerAct10086,
};
