import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10082 } from "./registerAct10082";

export const Act10082Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10082",
  what: "the transfer gift (10082)",
  level: "activities",
  register: registerAct10082,
};
