import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { AlchemyEntrance } from "./AlchemyEntrance";
import { AlchemyLinks } from "./AlchemyLinks";
import { AlchemyModel } from "./AlchemyModel";
import { AlchemyViewIds } from "./AlchemyViewIds";
import { registerAlchemyModule } from "./registerAlchemyModule";

export const AlchemyFeature: FeatureDeclaration = {
  folder: "modules/alchemy",
  what: "alchemy",
  level: "welfare and draws",
  models: { 74: AlchemyModel },
  entrances: { 54: AlchemyEntrance },
  views: [
    { id: ViewId.AlchemyView, name: "AlchemyView", parent: ViewId.AlchemyFacade },
    { id: AlchemyViewIds.AlchemyUpLvView, name: "AlchemyUpLvView", layer: 3 },
    { id: AlchemyViewIds.AlchemySpeedUpView, name: "AlchemySpeedUpView", layer: 3 },
    { id: AlchemyViewIds.AlchemyBagView, name: "AlchemyBagView", layer: 3 },
    { id: AlchemyViewIds.AlchemyRefiningView, name: "AlchemyRefiningView", layer: 3 },
  ],
  register: registerAlchemyModule,
  links: [AlchemyLinks],
};
