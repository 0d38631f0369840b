/*
 * Describes the first-charge gift to the game as plain data, tying numeric ids to its model and
 * entrance classes and naming its dialog and its registration function.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { FirstChargeEntrance } from "./FirstChargeEntrance";
import { FirstChargeModel } from "./FirstChargeModel";
import { registerFirstChargeModule } from "./registerFirstChargeModule";

/**
 * The view name is the same string under which registerFirstChargeModule enters the class.
 */
export const FirstChargeFeature: FeatureDeclaration = {
  folder: "modules/firstChargeGift",
  what: "the first-charge gift, sold through recharge",
  level: "own strength",
  models: { 21: FirstChargeModel },
  entrances: { 29: FirstChargeEntrance },
  views: [{ id: ViewId.FirstChargeGiftView, name: "FirstChargeGiftView", layer: 3 }],
  register: registerFirstChargeModule,
};
