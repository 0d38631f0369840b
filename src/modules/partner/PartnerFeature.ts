import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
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
  register: registerPartnerModule,
  links: [PartnerLinks],
};
