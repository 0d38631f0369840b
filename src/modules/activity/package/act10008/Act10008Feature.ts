/*
 * Declares the survey reward as a feature, tying its entrance, its page under the activity view
 * and its register function together in one record.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10008Entrance } from "./Act10008Entrance";
import { registerAct10008 } from "./registerAct10008";

export const Act10008Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10008",
  what: "the survey reward (10008)",
  level: "activities",
  entrances: { 69: Act10008Entrance },
  views: [{ id: ViewId.Act10008View, name: "Act10008View", parent: ViewId.ActivityView }],
  register: registerAct10008,
};
