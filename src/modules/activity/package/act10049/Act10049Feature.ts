import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10049 } from "./registerAct10049";

export const Act10049Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10049",
  what: "the partner draw (10049)",
  level: "activities",
  register: registerAct10049,
};
