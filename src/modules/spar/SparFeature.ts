/*
 * Declares the duel to the game: its model under number 77, its views, its links and its
 * registration function. The view names must equal the class names which that function registers,
 * or the views cannot be found.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSparModule } from "./registerSparModule";
import { SparLinks } from "./SparLinks";
import { SparModel } from "./SparModel";
import { SparViewId } from "./SparViewIds";

export const SparFeature: FeatureDeclaration = {
  folder: "modules/spar",
  what: "the friendly duel: a fight against another player's line-up, for nothing at stake",
  level: "modes on modes",
  models: { 77: SparModel },
  views: [
    { id: ViewId.SparView, name: "SparView", layer: 3 },
    { id: SparViewId.SUCCESS, name: "SparSuccessView", layer: 3 },
  ],
  register: registerSparModule,
  links: [SparLinks],
};
