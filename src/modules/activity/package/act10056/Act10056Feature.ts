import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10056 } from "./registerAct10056";

export const Act10056Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10056",
  what: "the rank page (10056)",
  level: "activities",
  register: registerAct10056,
};
