import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { AlchemyEntrance } from "./AlchemyEntrance";
import { AlchemyLinks } from "./AlchemyLinks";
import { AlchemyModel } from "./AlchemyModel";
import { registerAlchemyModule } from "./registerAlchemyModule";

export const AlchemyFeature: FeatureDeclaration = {
  folder: "modules/alchemy",
  what: "alchemy",
  level: "welfare and draws",
  models: { 74: AlchemyModel },
  entrances: { 54: AlchemyEntrance },
  register: registerAlchemyModule,
  links: [AlchemyLinks],
};
