/*
 * Declares the hunter game to the core as plain data: its model under id 45, its four views, all
 * on layer 3, and `registerHunterModule` as the function that does the module's own registration.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { HunterModel } from "./HunterModel";
import { HunterViewIds } from "./HunterViewIds";
import { registerHunterModule } from "./registerHunterModule";

export const HunterFeature: FeatureDeclaration = {
  folder: "modules/hunter",
  what: "the hunter game",
  level: "welfare and draws",
  models: { 45: HunterModel },
  views: [
    { id: ViewId.HunterView, name: "HunterView", layer: 3 },
    { id: HunterViewIds.HunterStopView, name: "HunterStopView", layer: 3 },
    { id: HunterViewIds.HunterSuccessView, name: "HunterSuccessView", layer: 3 },
    { id: HunterViewIds.HunterFailView, name: "HunterFailView", layer: 3 },
  ],
  register: registerHunterModule,
};
