import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10075 } from "./registerAct10075";

export const Act10075Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10075",
  what: "the rank page (10075)",
  level: "activities",
  register: registerAct10075,
};
