import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10012 } from "./registerAct10012";

export const Act10012Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10012",
  what: "the launch-scene reward (10012)",
  level: "activities",
  register: registerAct10012,
};
