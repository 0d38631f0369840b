import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10054 } from "./registerAct10054";

export const Act10054Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10054",
  what: "the rank page (10054)",
  level: "activities",
  register: registerAct10054,
};
