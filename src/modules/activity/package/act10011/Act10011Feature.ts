import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10011 } from "./registerAct10011";

export const Act10011Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10011",
  what: "the recharge offer dialog (10011)",
  level: "activities",
  register: registerAct10011,
};
