import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { PelletModel } from "./PelletModel";
import { PelletViewIds } from "./PelletViewIds";
import { registerPelletModule } from "./registerPelletModule";

export const PelletFeature: FeatureDeclaration = {
  folder: "modules/pellet",
  what: "a partner's pellets",
  level: "partner parts",
  models: { 76: PelletModel },
  views: [{ id: PelletViewIds.PelletView, name: "PelletView", layer: 3 }],
  register: registerPelletModule,
};
