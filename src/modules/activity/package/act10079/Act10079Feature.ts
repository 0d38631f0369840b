import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10079 } from "./registerAct10079";

export const Act10079Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10079",
  what: "the book-draw event (10079)",
  level: "activities",
  register: registerAct10079,
};
