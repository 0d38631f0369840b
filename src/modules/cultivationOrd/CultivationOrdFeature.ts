import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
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
  views: [
    { id: ViewId.CultivationOrdView, name: "CultivationOrdView", layer: 3 },
    { id: ViewId.CultivationOrdRwView, name: "CultivationOrdRwView", layer: 3 },
    { id: ViewId.CultivationOrdNewView, name: "CultivationOrdNewView", parent: ViewId.SystemEntrance },
  ],
  register: registerCultivationOrdModule,
  links: [CultivationOrdLinks],
};
