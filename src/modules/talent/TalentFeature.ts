/*
 * Declares the talent feature as plain data: its model, its views and the function that registers
 * its classes. The three info and preview views are placed on a layer, while TalentView names
 * PartnerDetailFacade as its parent instead and so belongs to that partner page.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTalentModule } from "./registerTalentModule";
import { TalentModel } from "./TalentModel";
import { TalentViewIds } from "./TalentViewIds";

export const TalentFeature: FeatureDeclaration = {
  folder: "modules/talent",
  what: "a partner's talents",
  level: "partner parts",
  models: { 62: TalentModel },
  views: [
    { id: TalentViewIds.TalentAttrInfoView, name: "TalentAttrInfoView", layer: 3 },
    { id: TalentViewIds.TalentSkillInfoView, name: "TalentSkillInfoView", layer: 3 },
    { id: TalentViewIds.TalentPreviewView, name: "TalentPreviewView", layer: 3 },
    { id: ViewId.TalentView, name: "TalentView", parent: ViewId.PartnerDetailFacade },
  ],
  register: registerTalentModule,
};
