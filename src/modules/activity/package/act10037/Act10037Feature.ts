import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10037 } from "./registerAct10037";

export const Act10037Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10037",
  what: "the boss-fight event (10037)",
  level: "activities",
  register: registerAct10037,
};
