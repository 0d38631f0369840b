import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { FabaoEntrance } from "./FabaoEntrance";
import { FabaoModel } from "./FabaoModel";
import { registerFabaoModule } from "./registerFabaoModule";

export const FabaoFeature: FeatureDeclaration = {
  folder: "modules/fabao",
  what: "fabao, treasures the lingbao stands on",
  level: "modes",
  models: { 44: FabaoModel },
  entrances: { 31: FabaoEntrance },
  register: registerFabaoModule,
};
