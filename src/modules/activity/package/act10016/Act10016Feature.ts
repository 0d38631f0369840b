import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10016 } from "./registerAct10016";

export const Act10016Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10016",
  what: "the book draw (10016)",
  level: "activities",
  register: registerAct10016,
};
