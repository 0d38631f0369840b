/*
 * Declares the guide feature as plain data: the model under number 33, five views that share layer
 * 4, the register function and the links class. Four view ids come from the shared `ViewId`, the
 * fifth from the module's own `GuideViewIds`.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GuideLinks } from "./GuideLinks";
import { GuideModel } from "./GuideModel";
import { GuideViewIds } from "./GuideViewIds";
import { registerGuideModule } from "./registerGuideModule";

export const GuideFeature: FeatureDeclaration = {
  folder: "modules/guide",
  what: "the guide, which follows the main task",
  level: "modes",
  models: { 33: GuideModel },
  views: [
    { id: ViewId.GuideMaskView, name: "GuideMaskView", layer: 4 },
    { id: ViewId.GuideTalkView, name: "GuideTalkView", layer: 4 },
    { id: ViewId.GuideOverView, name: "GuideOverView", layer: 4 },
    { id: ViewId.GuideOpenEyesView, name: "GuideOpenEyesView", layer: 4 },
    { id: GuideViewIds.GuideMoveAtkView, name: "GuideMoveAtkView", layer: 4 },
  ],
  register: registerGuideModule,
  links: [GuideLinks],
};
