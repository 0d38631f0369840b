import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10019 } from "./registerAct10019";

export const Act10019Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10019",
  what: "the ranking set 10019-10021: rank, tasks and shop",
  level: "activities",
  register: registerAct10019,
};
