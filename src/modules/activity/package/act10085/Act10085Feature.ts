import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10085 } from "./registerAct10085";

export const Act10085Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10085",
  what: "the rank page (10085)",
  level: "activities",
  register: registerAct10085,
};
