/*
 * Declares the privilege package to the game as one plain record: its model and entrance under
 * their numbers, its view with the parent it belongs to, and the function that registers its
 * classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PrivilegePkgEntrance } from "./PrivilegePkgEntrance";
import { PrivilegePkgModel } from "./PrivilegePkgModel";
import { registerPrivilegePkgModule } from "./registerPrivilegePkgModule";

export const PrivilegePkgFeature: FeatureDeclaration = {
  folder: "modules/privilegePkg",
  what: "the privilege package, sold through recharge",
  level: "paid offers",
  models: { 39: PrivilegePkgModel },
  entrances: { 26: PrivilegePkgEntrance },
  views: [{ id: ViewId.PrivilegePkgView, name: "PrivilegePkgView", parent: ViewId.SystemEntrance }],
  register: registerPrivilegePkgModule,
};
