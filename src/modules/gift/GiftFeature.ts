/*
 * Declares the gift feature as plain data: it ties the model and the entrance to their numbers,
 * puts both gift views on layer 3 and names registerGiftModule as the function that registers the
 * module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GiftEntrance } from "./GiftEntrance";
import { GiftModel } from "./GiftModel";
import { GiftViewIds } from "./GiftViewIds";
import { registerGiftModule } from "./registerGiftModule";

export const GiftFeature: FeatureDeclaration = {
  folder: "modules/gift",
  what: "limited gifts offered along the guide",
  level: "welfare and draws",
  models: { 15: GiftModel },
  entrances: { 28: GiftEntrance },
  views: [
    { id: GiftViewIds.GiftLimitView, name: "GiftLimitView", layer: 3 },
    { id: GiftViewIds.GiftChoosePartnerView, name: "GiftChoosePartnerView", layer: 3 },
  ],
  register: registerGiftModule,
};
