import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GiftEntrance } from "./GiftEntrance";
import { GiftModel } from "./GiftModel";
import { registerGiftModule } from "./registerGiftModule";

export const GiftFeature: FeatureDeclaration = {
  folder: "modules/gift",
  what: "limited gifts offered along the guide",
  level: "welfare and draws",
  models: { 15: GiftModel },
  entrances: { 28: GiftEntrance },
  views: [
    { id: ViewId.GiftLimitView, name: "GiftLimitView", layer: 3 },
    { id: ViewId.GiftChoosePartnerView, name: "GiftChoosePartnerView", layer: 3 },
  ],
  register: registerGiftModule,
};
