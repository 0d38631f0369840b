import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { DreamLandEntrance } from "./DreamLandEntrance";
import { DreamLandModel } from "./DreamLandModel";
import { registerDreamLandModule } from "./registerDreamLandModule";

export const DreamLandFeature: FeatureDeclaration = {
  folder: "modules/dreamland",
  what: "the dream land, under the trial tower",
  level: "modes",
  models: { 26: DreamLandModel },
  entrances: { 15: DreamLandEntrance },
  register: registerDreamLandModule,
};
