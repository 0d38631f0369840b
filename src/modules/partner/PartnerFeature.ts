import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PartnerEntrance } from "./PartnerEntrance";
import { PartnerLinks } from "./PartnerLinks";
import { PartnerModel } from "./PartnerModel";
import { registerPartnerModule } from "./registerPartnerModule";

export const PartnerFeature: FeatureDeclaration = {
  folder: "modules/partner",
  what: "the partners: their records, pages, upgrades and draws",
  level: "partners",
  models: { 5: PartnerModel },
  entrances: { 2: PartnerEntrance },
  views: [
    { id: ViewId.PartnerPresetView, name: "PartnerPresetView", layer: 3 },
    { id: ViewId.PartnerSkillDetailView, name: "PartnerSkillDetailView", layer: 3 },
    { id: ViewId.PartnerSkillEffectDetailView, name: "PartnerSkillEffectDetailView", layer: 3 },
    { id: ViewId.PartnerTipsView, name: "PartnerTipsView", layer: 3 },
    { id: ViewId.PartnerGetView, name: "PartnerGetView", layer: 3 },
    { id: ViewId.PartnerSkinDetailView, name: "PartnerSkinDetailView", layer: 3 },
    { id: ViewId.PartnerAttrView, name: "PartnerAttrView", layer: 3 },
    { id: ViewId.PartnerPotentialInfoView, name: "PartnerPotentialInfoView", layer: 3 },
    { id: ViewId.PartnerMsgView, name: "PartnerMsgView", layer: 3 },
    { id: ViewId.PartnerAwakeView, name: "PartnerAwakeView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerDetailView, name: "PartnerDetailView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerPotentialView, name: "PartnerPotentialView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerSkinView, name: "PartnerSkinView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerSkinView2, name: "PartnerSkinView2", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerStarView, name: "PartnerStarView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerSkinSuitView, name: "PartnerSkinSuitView", layer: 3 },
    { id: ViewId.PartnerMainView, name: "PartnerMainView", parent: ViewId.PartnerFacade },
  ],
  register: registerPartnerModule,
  links: [PartnerLinks],
};
