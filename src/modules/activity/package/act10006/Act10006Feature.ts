import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10006 } from "./registerAct10006";

export const Act10006Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10006",
  what: "the fuse puzzle (10006)",
  level: "activities",
  register: registerAct10006,
};
