import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { EscortresEntrance } from "./EscortresEntrance";
import { EscortresModel } from "./EscortresModel";
import { registerEscortresModule } from "./registerEscortresModule";

export const EscortresFeature: FeatureDeclaration = {
  folder: "modules/escortres",
  what: "the resource escort: carriages sent out for resources, which other players intercept",
  level: "modes on modes",
  models: { 75: EscortresModel },
  entrances: { 55: EscortresEntrance },
  register: registerEscortresModule,
};
