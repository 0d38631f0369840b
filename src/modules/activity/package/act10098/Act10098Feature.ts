/*
 * Declares the egg hunt 10098 to the game: a single view on layer 1 without a parent, and the
 * function that registers its model and page.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10098 } from "./registerAct10098";

export const Act10098Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10098",
  what: "the egg hunt (10098)",
  level: "activities",
  views: [{ id: ViewId.Act10098View, name: "Act10098View", layer: 1 }],
  register: registerAct10098,
};
