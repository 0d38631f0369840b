import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerXTLingbaoModule } from "./registerXTLingbaoModule";
import { XTLingbaoEntrance } from "./XTLingbaoEntrance";
import { XTLingbaoModel } from "./XTLingbaoModel";

export const XTLingbaoFeature: FeatureDeclaration = {
  folder: "modules/xtlingbao",
  what: "the lingbao, which stands on fabao",
  level: "modes on modes",
  models: { 59: XTLingbaoModel },
  entrances: { 44: XTLingbaoEntrance },
  register: registerXTLingbaoModule,
};
