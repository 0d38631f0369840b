/*
 * Declares the resonance part as data: its model under 80, its page as a child of the partner
 * facade, and the function that registers its classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ResonanceModel } from "./ResonanceModel";
import { registerResonanceModule } from "./registerResonanceModule";

export const ResonanceFeature: FeatureDeclaration = {
  folder: "modules/resonance",
  what: "a partner's resonance",
  level: "partner parts",
  models: { 80: ResonanceModel },
  views: [{ id: ViewId.ResonanceView, name: "ResonanceView", parent: ViewId.PartnerFacade }],
  register: registerResonanceModule,
};
