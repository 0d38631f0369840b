/*
 * Declares the compose feature as plain data: the main view hangs under the bag facade, both
 * material choosers sit on layer 3, and `register` hands over the module's set-up function without
 * calling it here.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ComposeViewIds } from "./ComposeViewIds";
import { registerComposeModule } from "./registerComposeModule";

export const ComposeFeature: FeatureDeclaration = {
  folder: "modules/compose",
  what: "composing equipment and runes",
  level: "gear on equipment",
  views: [
    { id: ViewId.ComposeMainView, name: "ComposeMainView", parent: ViewId.BagFacade },
    { id: ViewId.CompEquipMaterialChooseView, name: "CompEquipMaterialChooseView", layer: 3 },
    { id: ComposeViewIds.CompRuneMaterialChooseView, name: "CompRuneMaterialChooseView", layer: 3 },
  ],
  register: registerComposeModule,
};
