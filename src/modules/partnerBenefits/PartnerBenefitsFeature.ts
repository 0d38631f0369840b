/*
 * Describes the partner benefits to the game as plain data: the model and entrance classes under
 * numeric keys, one view placed under the system entrance view, and the function that enters the
 * view and cell classes by name.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PartnerBenefitsEntrance } from "./PartnerBenefitsEntrance";
import { PartnerBenefitsModel } from "./PartnerBenefitsModel";
import { PartnerBenefitsViewIds } from "./PartnerBenefitsViewIds";
import { registerPartnerBenefitsModule } from "./registerPartnerBenefitsModule";

export const PartnerBenefitsFeature: FeatureDeclaration = {
  folder: "modules/partnerBenefits",
  what: "partner benefits, daily offers of partners",
  level: "welfare and draws",
  models: { 63: PartnerBenefitsModel },
  entrances: { 73: PartnerBenefitsEntrance },
  views: [
    { id: PartnerBenefitsViewIds.PartnerBenefitsView, name: "PartnerBenefitsView", parent: ViewId.SystemEntrance },
  ],
  register: registerPartnerBenefitsModule,
};
