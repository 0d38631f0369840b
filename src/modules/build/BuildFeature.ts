import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { BuildEntrance } from "./BuildEntrance";
import { BuildModel } from "./BuildModel";
import { registerBuildModule } from "./registerBuildModule";

export const BuildFeature: FeatureDeclaration = {
  folder: "modules/build",
  what: "the dungeon building on the world map",
  level: "modes",
  models: { 2: BuildModel },
  entrances: { 32: BuildEntrance },
  register: registerBuildModule,
};
