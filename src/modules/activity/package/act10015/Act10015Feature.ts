import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10015 } from "./registerAct10015";

export const Act10015Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10015",
  what: "the game-club tasks (10015)",
  level: "activities",
  register: registerAct10015,
};
