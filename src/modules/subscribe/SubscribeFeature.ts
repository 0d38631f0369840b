import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSubscribeModule } from "./registerSubscribeModule";
import { SubscribeModel } from "./SubscribeModel";

export const SubscribeFeature: FeatureDeclaration = {
  folder: "modules/subscribe",
  what: "the subscription flags of the boss modes' reminders",
  level: "records",
  models: { 48: SubscribeModel },
  views: [{ id: ViewId.SubscribeView, name: "SubscribeView", layer: 3 }],
  register: registerSubscribeModule,
};
