/*
 * Declares the item module to the game: its folder and level, the tip view on layer 3, and the
 * function that registers its classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerItemModule } from "./registerItemModule";

export const ItemFeature: FeatureDeclaration = {
  folder: "modules/item",
  what: "item cells and tips every feature shows",
  level: "records",
  views: [{ id: ViewId.ItemTipView, name: "ItemTipView", layer: 3 }],
  register: registerItemModule,
};
