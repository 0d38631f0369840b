/*
 * Declares the discount pack to the game as plain data: its model and entrance under their numeric
 * keys, its one view as a child of the system entrance view, and the function that registers the
 * module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { AdvertisingEntrance } from "./AdvertisingEntrance";
import { AdvertisingModel } from "./AdvertisingModel";
import { AdvertisingViewIds } from "./AdvertisingViewIds";
import { registerAdvertisingModule } from "./registerAdvertisingModule";

export const AdvertisingFeature: FeatureDeclaration = {
  folder: "modules/advertising",
  what: "the discount pack",
  level: "welfare and draws",
  models: { 25: AdvertisingModel },
  entrances: { 64: AdvertisingEntrance },
  views: [{ id: AdvertisingViewIds.AdvertisingView, name: "AdvertisingView", parent: ViewId.SystemEntrance }],
  register: registerAdvertisingModule,
};
