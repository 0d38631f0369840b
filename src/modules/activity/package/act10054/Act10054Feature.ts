/*
 * Describes the 10054 rank page as a feature under ActivityView; its view id comes from the same
 * constant that registerAct10054 uses, so the declared and registered ids stay equal.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10054ViewIds } from "./Act10054ViewIds";
import { registerAct10054 } from "./registerAct10054";

export const Act10054Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10054",
  what: "the rank page (10054)",
  level: "activities",
  views: [{ id: Act10054ViewIds.Act10054View, name: "Act10054View", parent: ViewId.ActivityView }],
  register: registerAct10054,
};
