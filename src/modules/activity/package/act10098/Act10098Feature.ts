import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10098 } from "./registerAct10098";

export const Act10098Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10098",
  what: "the egg hunt (10098)",
  level: "activities",
  register: registerAct10098,
};
