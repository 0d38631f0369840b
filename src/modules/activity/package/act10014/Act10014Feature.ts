import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10014 } from "./registerAct10014";

export const Act10014Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10014",
  what: "the launch-scene reward with a report (10014)",
  level: "activities",
  register: registerAct10014,
};
