/*
 * Declares the seven-day missions as plain data: the model, the entrance with its countdown, the
 * view and the registering function. Here the view id comes from the shared `ViewId` and not from
 * the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSevenMissionModule } from "./registerSevenMissionModule";
import { SevenMissionEntrance } from "./SevenMissionEntrance";
import { SevenMissionModel } from "./SevenMissionModel";

export const SevenMissionFeature: FeatureDeclaration = {
  folder: "modules/sevenmission",
  what: "the seven missions over the tasks",
  level: "welfare and draws",
  models: { 38: SevenMissionModel },
  entrances: { 72: SevenMissionEntrance },
  views: [{ id: ViewId.SevenMissionView, name: "SevenMissionView", parent: ViewId.SystemEntrance }],
  register: registerSevenMissionModule,
};
