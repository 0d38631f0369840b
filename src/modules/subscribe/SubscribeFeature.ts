/*
 * Declares the reminder feature as plain data: its model under key 48, its one view on layer 3 and
 * the function that enters its classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerSubscribeModule } from "./registerSubscribeModule";
import { SubscribeModel } from "./SubscribeModel";
import { SubscribeViewIds } from "./SubscribeViewIds";

export const SubscribeFeature: FeatureDeclaration = {
  folder: "modules/subscribe",
  what: "the subscription flags of the boss modes' reminders",
  level: "records",
  models: { 48: SubscribeModel },
  views: [{ id: SubscribeViewIds.SubscribeView, name: "SubscribeView", layer: 3 }],
  register: registerSubscribeModule,
};
