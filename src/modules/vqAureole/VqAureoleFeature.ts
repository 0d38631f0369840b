import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerVqAureoleModule } from "./registerVqAureoleModule";
import { VqAureoleEntrance } from "./VqAureoleEntrance";
import { VqAureoleModel } from "./VqAureoleModel";

export const VqAureoleFeature: FeatureDeclaration = {
  folder: "modules/vqAureole",
  what: "the aureole card, sold through recharge",
  level: "paid offers",
  models: { 71: VqAureoleModel },
  entrances: { 27: VqAureoleEntrance },
  register: registerVqAureoleModule,
};
