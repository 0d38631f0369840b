import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RuneBagEntrance } from "./RuneBagEntrance";
import { RuneModel } from "./RuneModel";
import { registerRuneModule } from "./registerRuneModule";

export const RuneFeature: FeatureDeclaration = {
  folder: "modules/rune",
  what: "runes worn by partners",
  level: "partner parts",
  models: { 53: RuneModel },
  entrances: { 40: RuneBagEntrance },
  views: [
    { id: ViewId.RuneView, name: "RuneView", parent: ViewId.GrowthFacade },
    { id: ViewId.RuneAttrView, name: "RuneAttrView", layer: 3 },
    { id: ViewId.RuneAreaAttrView, name: "RuneAreaAttrView", layer: 3 },
    { id: ViewId.RuneDetailView, name: "RuneDetailView", layer: 3 },
    { id: ViewId.RuneAttrCompareView, name: "RuneAttrCompareView", layer: 3 },
    { id: ViewId.RuneComposeView, name: "RuneComposeView", layer: 3 },
    { id: ViewId.RuneBagDetailView, name: "RuneBagDetailView", layer: 3 },
    { id: ViewId.RuneComposeAwardView, name: "RuneComposeAwardView", layer: 3 },
    { id: ViewId.RuneDeComposeView, name: "RuneDeComposeView", layer: 3 },
    { id: ViewId.RuneTotalView, name: "RuneTotalView", layer: 3 },
    { id: ViewId.RuneAreaView, name: "RuneAreaView", layer: 3 },
  ],
  register: registerRuneModule,
};
