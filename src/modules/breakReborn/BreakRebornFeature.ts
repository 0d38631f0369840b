import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { BreakRebornModel } from "./BreakRebornModel";
import { registerBreakRebornModule } from "./registerBreakRebornModule";

export const BreakRebornFeature: FeatureDeclaration = {
  folder: "modules/breakReborn",
  what: "rebirth of equipment",
  level: "gear on equipment",
  models: { 60: BreakRebornModel },
  register: registerBreakRebornModule,
};
