import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10094 } from "./registerAct10094";

export const Act10094Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10094",
  what: "the rank page (10094)",
  level: "activities",
  register: registerAct10094,
};
