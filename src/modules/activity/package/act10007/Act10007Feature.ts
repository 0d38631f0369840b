import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10007Entrance } from "./Act10007Entrance";
import { registerAct10007 } from "./registerAct10007";

export const Act10007Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10007",
  what: "the challenge stages (10007)",
  level: "activities",
  entrances: { 68: Act10007Entrance },
  register: registerAct10007,
};
