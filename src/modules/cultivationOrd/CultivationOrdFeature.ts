import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { CultivationOrdEntrance } from "./CultivationOrdEntrance";
import { CultivationOrdLinks } from "./CultivationOrdLinks";
import { CultivationOrdModel } from "./CultivationOrdModel";
import { registerCultivationOrdModule } from "./registerCultivationOrdModule";

export const CultivationOrdFeature: FeatureDeclaration = {
  folder: "modules/cultivationOrd",
  what: "the cultivation order",
  level: "welfare and draws",
  models: { 54: CultivationOrdModel },
  entrances: { 66: CultivationOrdEntrance },
  register: registerCultivationOrdModule,
  links: [CultivationOrdLinks],
};
