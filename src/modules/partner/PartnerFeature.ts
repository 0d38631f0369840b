/*
 * Declares the partner module to the rest of the game as one constant object, typed by
 * `FeatureDeclaration`. It ties together the model and entrance classes under numeric keys, the
 * views with their ids and places, the register function and the links class. Nothing runs here:
 * classes and functions are handed over as values, so whoever reads the declaration decides when
 * to create or call them.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PartnerEntrance } from "./PartnerEntrance";
import { PartnerLinks } from "./PartnerLinks";
import { PartnerModel } from "./PartnerModel";
import { PartnerViewIds } from "./PartnerViewIds";
import { registerPartnerModule } from "./registerPartnerModule";

/**
 * Every view entry has either a `layer` or a `parent`, not both; seven views hang under a facade,
 * and `PartnerSkinSuitView` is layered although it stands among them. Ids come from two enums, so
 * a new view needs its id from the one that defines it.
 */
export const PartnerFeature: FeatureDeclaration = {
  folder: "modules/partner",
  what: "the partners: their records, pages, upgrades and draws",
  level: "partners",
  models: { 5: PartnerModel },
  entrances: { 2: PartnerEntrance },
  views: [
    { id: PartnerViewIds.PartnerPresetView, name: "PartnerPresetView", layer: 3 },
    { id: ViewId.PartnerSkillDetailView, name: "PartnerSkillDetailView", layer: 3 },
    { id: ViewId.PartnerSkillEffectDetailView, name: "PartnerSkillEffectDetailView", layer: 3 },
    { id: PartnerViewIds.PartnerTipsView, name: "PartnerTipsView", layer: 3 },
    { id: ViewId.PartnerGetView, name: "PartnerGetView", layer: 3 },
    { id: ViewId.PartnerSkinDetailView, name: "PartnerSkinDetailView", layer: 3 },
    { id: PartnerViewIds.PartnerAttrView, name: "PartnerAttrView", layer: 3 },
    { id: PartnerViewIds.PartnerPotentialInfoView, name: "PartnerPotentialInfoView", layer: 3 },
    { id: ViewId.PartnerMsgView, name: "PartnerMsgView", layer: 3 },
    { id: PartnerViewIds.PartnerAwakeView, name: "PartnerAwakeView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.PartnerDetailView, name: "PartnerDetailView", parent: ViewId.PartnerDetailFacade },
    { id: PartnerViewIds.PartnerPotentialView, name: "PartnerPotentialView", parent: ViewId.PartnerDetailFacade },
    { id: PartnerViewIds.PartnerSkinView, name: "PartnerSkinView", parent: ViewId.PartnerDetailFacade },
    { id: PartnerViewIds.PartnerSkinView2, name: "PartnerSkinView2", parent: ViewId.PartnerDetailFacade },
    { id: PartnerViewIds.PartnerStarView, name: "PartnerStarView", parent: ViewId.PartnerDetailFacade },
    { id: PartnerViewIds.PartnerSkinSuitView, name: "PartnerSkinSuitView", layer: 3 },
    { id: ViewId.PartnerMainView, name: "PartnerMainView", parent: ViewId.PartnerFacade },
  ],
  register: registerPartnerModule,
  links: [PartnerLinks],
};
