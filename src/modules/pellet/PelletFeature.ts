/*
 * Declares the pellets to the game as plain data: the model under key 76, one view on layer 3 and
 * the registering function.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PelletModel } from "./PelletModel";
import { registerPelletModule } from "./registerPelletModule";

export const PelletFeature: FeatureDeclaration = {
  folder: "modules/pellet",
  what: "a partner's pellets",
  level: "partner parts",
  models: { 76: PelletModel },
  views: [{ id: ViewId.PelletView, name: "PelletView", layer: 3 }],
  register: registerPelletModule,
};
