/*
 * Declares the card feature as data: its model and entrance under numeric keys, its two views, and
 * the function that registers their classes. CardView sits under SystemEntrance, while
 * CardDetailView names a layer instead.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { CardEntrance } from "./CardEntrance";
import { CardModel } from "./CardModel";
import { registerCardModule } from "./registerCardModule";

export const CardFeature: FeatureDeclaration = {
  folder: "modules/card",
  what: "the month and life cards, sold through recharge, granting privileges",
  level: "paid offers",
  models: { 16: CardModel },
  entrances: { 24: CardEntrance },
  views: [
    { id: ViewId.CardDetailView, name: "CardDetailView", layer: 3 },
    { id: ViewId.CardView, name: "CardView", parent: ViewId.SystemEntrance },
  ],
  register: registerCardModule,
};
