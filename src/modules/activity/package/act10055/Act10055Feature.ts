import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10055 } from "./registerAct10055";

export const Act10055Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10055",
  what: "the task rounds (10055)",
  level: "activities",
  register: registerAct10055,
};
