import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerXianmengModule } from "./registerXianmengModule";
import { XianmengEntrance } from "./XianmengEntrance";
import { XianmengLinks } from "./XianmengLinks";
import { XianmengModel } from "./XianmengModel";

export const XianmengFeature: FeatureDeclaration = {
  folder: "modules/xianmeng",
  what: "the guild: its members, positions, shop, tasks and feast; the guild war, pig and team fights stand on it",
  level: "modes",
  models: { 65: XianmengModel },
  entrances: { 46: XianmengEntrance },
  register: registerXianmengModule,
  links: [XianmengLinks],
};
