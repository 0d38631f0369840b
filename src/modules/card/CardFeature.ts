import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { CardEntrance } from "./CardEntrance";
import { CardModel } from "./CardModel";
import { registerCardModule } from "./registerCardModule";

export const CardFeature: FeatureDeclaration = {
  folder: "modules/card",
  what: "cards are sold through recharge and grant privileges",
  level: "paid offers",
  models: { 16: CardModel },
  entrances: { 24: CardEntrance },
  register: registerCardModule,
};
