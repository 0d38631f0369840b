import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10027 } from "./registerAct10027";

export const Act10027Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10027",
  what: "the treasure draw (10027)",
  level: "activities",
  register: registerAct10027,
};
