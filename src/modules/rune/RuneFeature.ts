/*
 * Declares the rune feature as one plain object: its model under key 53, its bag entrance under
 * key 40, its views, and the function that registers the module. It holds no logic of its own,
 * only references to code that is defined elsewhere.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RuneBagEntrance } from "./RuneBagEntrance";
import { RuneModel } from "./RuneModel";
import { RuneViewIds } from "./RuneViewIds";
import { registerRuneModule } from "./registerRuneModule";

/**
 * RuneView alone names a `parent`; the other views give `layer` 3 instead, and no entry sets both.
 * Ids come partly from the shared ViewId and partly from the module's own RuneViewIds.
 */
export const RuneFeature: FeatureDeclaration = {
  folder: "modules/rune",
  what: "runes worn by partners",
  level: "partner parts",
  models: { 53: RuneModel },
  entrances: { 40: RuneBagEntrance },
  views: [
    { id: ViewId.RuneView, name: "RuneView", parent: ViewId.GrowthFacade },
    { id: RuneViewIds.RuneAttrView, name: "RuneAttrView", layer: 3 },
    { id: RuneViewIds.RuneAreaAttrView, name: "RuneAreaAttrView", layer: 3 },
    { id: ViewId.RuneDetailView, name: "RuneDetailView", layer: 3 },
    { id: RuneViewIds.RuneAttrCompareView, name: "RuneAttrCompareView", layer: 3 },
    { id: RuneViewIds.RuneComposeView, name: "RuneComposeView", layer: 3 },
    { id: ViewId.RuneBagDetailView, name: "RuneBagDetailView", layer: 3 },
    { id: RuneViewIds.RuneComposeAwardView, name: "RuneComposeAwardView", layer: 3 },
    { id: RuneViewIds.RuneDeComposeView, name: "RuneDeComposeView", layer: 3 },
    { id: RuneViewIds.RuneTotalView, name: "RuneTotalView", layer: 3 },
    { id: RuneViewIds.RuneAreaView, name: "RuneAreaView", layer: 3 },
  ],
  register: registerRuneModule,
};
