import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10071Entrance } from "./Act10071Entrance";
import { registerAct10071 } from "./registerAct10071";

export const Act10071Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10071",
  what: "the treasure dig (10071)",
  level: "activities",
  entrances: { 70: Act10071Entrance },
  register: registerAct10071,
};
