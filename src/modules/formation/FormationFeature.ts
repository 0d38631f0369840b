import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { FormationEntrance } from "./FormationEntrance";
import { FormationModel } from "./FormationModel";
import { registerFormationModule } from "./registerFormationModule";

export const FormationFeature: FeatureDeclaration = {
  folder: "modules/formation",
  what: "formations of the line-up",
  level: "partner parts",
  models: { 79: FormationModel },
  entrances: { 51: FormationEntrance },
  register: registerFormationModule,
};
