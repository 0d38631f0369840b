import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerWorldModule } from "./registerWorldModule";
import { WorldModel } from "./WorldModel";

export const WorldFeature: FeatureDeclaration = {
  folder: "modules/world",
  what: "the maps the player walks and fights on",
  level: "world and fight",
  models: { 1: WorldModel },
  register: registerWorldModule,
};
