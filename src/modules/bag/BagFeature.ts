import { BagModel } from "../../core/bag/BagModel";
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { BagEntrance } from "./BagEntrance";
import { registerBagModule } from "./registerBagModule";

export const BagFeature: FeatureDeclaration = {
  folder: "modules/bag",
  what: "the bag: items, equipment, runes and artifacts held",
  level: "gear on equipment",
  models: { 4: BagModel },
  entrances: { 1: BagEntrance },
  register: registerBagModule,
};
