import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10010 } from "./registerAct10010";

export const Act10010Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10010",
  what: "the transfer day rewards (10010)",
  level: "activities",
  register: registerAct10010,
};
