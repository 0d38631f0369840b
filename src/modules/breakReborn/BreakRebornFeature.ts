/*
 * Describes the break-through module as plain data: its model under key 60, two views on layer 3
 * and its register function, which is passed on uncalled, so importing this declaration does not
 * itself run it.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { BreakRebornModel } from "./BreakRebornModel";
import { BreakRebornViewIds } from "./BreakRebornViewIds";
import { registerBreakRebornModule } from "./registerBreakRebornModule";

export const BreakRebornFeature: FeatureDeclaration = {
  folder: "modules/breakReborn",
  what: "rebirth of equipment",
  level: "gear on equipment",
  models: { 60: BreakRebornModel },
  views: [
    { id: ViewId.BreakRebornView, name: "BreakRebornView", layer: 3 },
    { id: BreakRebornViewIds.BreakSuccessView, name: "BreakSuccessView", layer: 3 },
  ],
  register: registerBreakRebornModule,
};
