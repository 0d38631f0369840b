/*
 * Declares the soul-gathering feature: the HUD on layer 0, the boost and finish views on layer 3.
 * The view names have to match the class names that `registerGatherSoulModule` enters.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GatherSoulLinks } from "./GatherSoulLinks";
import { registerGatherSoulModule } from "./registerGatherSoulModule";

export const GatherSoulFeature: FeatureDeclaration = {
  folder: "modules/gatherSoul",
  what: "gathering souls on the world",
  level: "modes",
  views: [
    { id: ViewId.GatherSoulView, name: "GatherSoulView", layer: 0 },
    { id: ViewId.HightSoulView, name: "HightSoulView", layer: 3 },
    { id: ViewId.SoulFinishView, name: "SoulFinishView", layer: 3 },
  ],
  register: registerGatherSoulModule,
  links: [GatherSoulLinks],
};
