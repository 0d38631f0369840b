/*
 * Declares the lingbao module to the game as plain data: its model under key 59, its entrance
 * under key 44, its two views on layer 3 and the function that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXTLingbaoModule } from "./registerXTLingbaoModule";
import { XTLingbaoEntrance } from "./XTLingbaoEntrance";
import { XTLingbaoModel } from "./XTLingbaoModel";
import { XTLingbaoViewIds } from "./XTLingbaoViewIds";

export const XTLingbaoFeature: FeatureDeclaration = {
  folder: "modules/xtlingbao",
  what: "the lingbao, which stands on fabao",
  level: "modes on modes",
  models: { 59: XTLingbaoModel },
  entrances: { 44: XTLingbaoEntrance },
  views: [
    { id: ViewId.XTLingbaoMainView, name: "XTLingbaoMainView", layer: 3 },
    { id: XTLingbaoViewIds.XTLingbaoDetailView, name: "XTLingbaoDetailView", layer: 3 },
  ],
  register: registerXTLingbaoModule,
};
