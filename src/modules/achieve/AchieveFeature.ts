/*
 * Declares the achievement feature as plain data: the model under key 47, two views with their ids
 * and placement, and `registerAchieveModule`, which enters the classes that the view names refer
 * to.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { AchieveModel } from "./AchieveModel";
import { AchieveViewIds } from "./AchieveViewIds";
import { registerAchieveModule } from "./registerAchieveModule";

export const AchieveFeature: FeatureDeclaration = {
  folder: "modules/achieve",
  what: "achievements over the tasks",
  level: "welfare and draws",
  models: { 47: AchieveModel },
  views: [
    { id: AchieveViewIds.AchieveView, name: "AchieveView", parent: ViewId.DailyFacade },
    { id: AchieveViewIds.AchieveBubbleView, name: "AchieveBubbleView", layer: 3 },
  ],
  register: registerAchieveModule,
};
