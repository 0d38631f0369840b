import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10032 } from "./registerAct10032";

export const Act10032Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10032",
  what: "the five-day sign-in calendar (10032)",
  level: "activities",
  register: registerAct10032,
};
