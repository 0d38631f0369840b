import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { CardEntrance } from "./CardEntrance";
import { CardModel } from "./CardModel";
import { registerCardModule } from "./registerCardModule";

export const CardFeature: FeatureDeclaration = {
  folder: "modules/card",
  what: "the month and life cards, sold through recharge, granting privileges",
  level: "paid offers",
  models: { 16: CardModel },
  entrances: { 24: CardEntrance },
  register: registerCardModule,
};
