import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10033 } from "./registerAct10033";

export const Act10033Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10033",
  what: "the gift chain (10033)",
  level: "activities",
  register: registerAct10033,
};
