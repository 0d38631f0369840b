import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10093 } from "./registerAct10093";

export const Act10093Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10093",
  what: "the rank page (10093)",
  level: "activities",
  register: registerAct10093,
};
