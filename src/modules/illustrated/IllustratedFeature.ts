import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { IllustratedEntrance } from "./IllustratedEntrance";
import { IllustratedLinks } from "./IllustratedLinks";
import { IllustratedModel } from "./IllustratedModel";
import { registerIllustratedModule } from "./registerIllustratedModule";

export const IllustratedFeature: FeatureDeclaration = {
  folder: "modules/illustrated",
  what: "the partner collection book",
  level: "partner parts",
  models: { 46: IllustratedModel },
  entrances: { 34: IllustratedEntrance },
  register: registerIllustratedModule,
  links: [IllustratedLinks],
};
