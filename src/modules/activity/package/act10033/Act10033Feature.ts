/*
 * Declares the gift chain to the game: its single view under id 1580, and the function that
 * registers its model and view classes.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10033ViewIds } from "./Act10033ViewIds";
import { registerAct10033 } from "./registerAct10033";

export const Act10033Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10033",
  what: "the gift chain (10033)",
  level: "activities",
  views: [{ id: Act10033ViewIds.Act10033View, name: "Act10033View", layer: 3 }],
  register: registerAct10033,
};
