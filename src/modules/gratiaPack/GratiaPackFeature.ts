import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GratiaPackEntrance } from "./GratiaPackEntrance";
import { GratiaPackModel } from "./GratiaPackModel";
import { registerGratiaPackModule } from "./registerGratiaPackModule";

export const GratiaPackFeature: FeatureDeclaration = {
  folder: "modules/gratiaPack",
  what: "the gratia pack over the tasks",
  level: "welfare and draws",
  models: { 41: GratiaPackModel },
  entrances: { 10: GratiaPackEntrance },
  register: registerGratiaPackModule,
};
