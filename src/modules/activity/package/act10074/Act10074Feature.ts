import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10074 } from "./registerAct10074";

export const Act10074Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10074",
  what: "the rank page (10074)",
  level: "activities",
  register: registerAct10074,
};
