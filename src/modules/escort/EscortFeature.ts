/*
 * Declares the escort module to the game as plain data: its model under 49, its two views on layer
 * 3, and the function that registers the rest.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { EscortModel } from "./EscortModel";
import { registerEscortModule } from "./registerEscortModule";

export const EscortFeature: FeatureDeclaration = {
  folder: "modules/escort",
  what: "the escort and its guard, which every mode asks before a fight",
  level: "on the world",
  models: { 49: EscortModel },
  views: [
    { id: ViewId.EscortView, name: "EscortView", layer: 3 },
    { id: ViewId.EscortRewardView, name: "EscortRewardView", layer: 3 },
  ],
  register: registerEscortModule,
};
