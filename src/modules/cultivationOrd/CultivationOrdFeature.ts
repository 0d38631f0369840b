/*
 * Describes the cultivation order to the game as plain data, tying its model, welfare entrance,
 * views and links to the function that registers its classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { CultivationOrdEntrance } from "./CultivationOrdEntrance";
import { CultivationOrdLinks } from "./CultivationOrdLinks";
import { CultivationOrdModel } from "./CultivationOrdModel";
import { CultivationOrdViewIds } from "./CultivationOrdViewIds";
import { registerCultivationOrdModule } from "./registerCultivationOrdModule";

/**
 * CultivationOrdNewView names the system entrance as its parent and gives no layer, while the
 * other two views give a layer and no parent. Their ids come from CultivationOrdViewIds, so change
 * an id there.
 */
export const CultivationOrdFeature: FeatureDeclaration = {
  folder: "modules/cultivationOrd",
  what: "the cultivation order",
  level: "welfare and draws",
  models: { 54: CultivationOrdModel },
  entrances: { 66: CultivationOrdEntrance },
  views: [
    { id: CultivationOrdViewIds.CultivationOrdView, name: "CultivationOrdView", layer: 3 },
    { id: CultivationOrdViewIds.CultivationOrdRwView, name: "CultivationOrdRwView", layer: 3 },
    { id: CultivationOrdViewIds.CultivationOrdNewView, name: "CultivationOrdNewView", parent: ViewId.SystemEntrance },
  ],
  register: registerCultivationOrdModule,
  links: [CultivationOrdLinks],
};
