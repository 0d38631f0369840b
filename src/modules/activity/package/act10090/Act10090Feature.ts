import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10090 } from "./registerAct10090";

export const Act10090Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10090",
  what: "the group buy (10090)",
  level: "activities",
  register: registerAct10090,
};
