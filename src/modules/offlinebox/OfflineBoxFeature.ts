/*
 * Declares the offline box as plain data: its folder, its one view on layer 3 and the function
 * that registers the view's class.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerOfflineBoxModule } from "./registerOfflineBoxModule";

export const OfflineBoxFeature: FeatureDeclaration = {
  folder: "modules/offlinebox",
  what: "the offline box: what the player earned while away",
  level: "on the world",
  views: [{ id: ViewId.OfflineBoxView, name: "OfflineBoxView", layer: 3 }],
  register: registerOfflineBoxModule,
};
