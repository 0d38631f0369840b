import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10005 } from "./registerAct10005";

export const Act10005Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10005",
  what: "the recharge tiers (10005)",
  level: "activities",
  register: registerAct10005,
};
