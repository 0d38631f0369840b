import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10025 } from "./registerAct10025";

export const Act10025Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10025",
  what: "the boss-fight event (10025)",
  level: "activities",
  register: registerAct10025,
};
