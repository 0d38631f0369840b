import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10029 } from "./registerAct10029";

export const Act10029Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10029",
  what: "the recharge tiers (10029)",
  level: "activities",
  register: registerAct10029,
};
