import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10002 } from "./registerAct10002";

export const Act10002Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10002",
  what: "the treasure draw (10002)",
  level: "activities",
  register: registerAct10002,
};
